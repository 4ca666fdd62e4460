import type { AppNavigatorRoutes } from './app_navigator_routes';

/** What the application navigator is told; each has a text form for logs. */
export abstract class AppNavigatorEvent {
  protected abstract get name(): string;

  toString(): string {
    return `AppNavigatorEvent ${this.name}`;
  }
}

/** Runs the first load: added when the navigator is built, and by the error view's retry. */
export class LoadAppData extends AppNavigatorEvent {
  protected get name() {
    return 'LoadAppData';
  }
}

/** The sections could not be had: the first load ends in the error state. */
export class LoadErrorInitialApp extends AppNavigatorEvent {
  protected get name() {
    return 'LoadErrorInitialApp';
  }
}

/** Shows a tab. */
export class GoToRoute extends AppNavigatorEvent {
  constructor(readonly route: AppNavigatorRoutes) {
    super();
  }

  protected get name() {
    return `GoToRoute ${String(this.route)}`;
  }
}

/** Goes back to the tab before. */
export class GoBackRoute extends AppNavigatorEvent {
  protected get name() {
    return 'GoBackRoute';
  }
}

/** A switch of the reader's, with its new value. */
export abstract class SwitchEvent extends AppNavigatorEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Hides the comments (true) or shows them. */
export class SetCommentsOff extends SwitchEvent {
  protected get name() {
    return 'SetCommentsOff';
  }
}

/** Turns swiping between articles off (true) or on. */
export class SetSwipeOff extends SwitchEvent {
  protected get name() {
    return 'SetSwipeOff';
  }
}

/** Turns the rolls off (true) or on. */
export class SetRollsOff extends SwitchEvent {
  protected get name() {
    return 'SetRollsOff';
  }
}

/** Turns the news summary off (true) or on. */
export class SetNewsSummaryOff extends SwitchEvent {
  protected get name() {
    return 'SetNewsSummaryOff';
  }
}

// ShowRollsGroup, with the group to show over the front page, comes with the rolls

/** The full-screen gallery has shown its gesture hint once more. */
export class IncreaseGalleryGestureCounter extends AppNavigatorEvent {
  protected get name() {
    return 'IncreaseGalleryGestureCounter';
  }
}

/** Ends the onboarding; `saveAsPassed` keeps it done for later starts. */
export class CloseOnboarding extends AppNavigatorEvent {
  constructor(readonly saveAsPassed: boolean) {
    super();
  }

  protected get name() {
    return 'CloseOnboarding';
  }
}
