import { Equatable } from '@velmora/toolkit';

import { AppNavigatorRoutes } from './app_navigator_routes';

/** The reader's switches and the gallery hint's counter, which every state answers. */
export type AppNavigatorSwitches = {
  readonly galleryGestureCounter: number;
  readonly commentsOff: boolean;
  readonly swipeOff: boolean;
  readonly rollsOff: boolean;
  readonly newsSummaryOff: boolean;
};

// what the loading and error states answer
const defaults: AppNavigatorSwitches = {
  galleryGestureCounter: 0,
  commentsOff: true,
  swipeOff: false,
  rollsOff: true,
  newsSummaryOff: true,
};

/**
 * The root screen's state: loading (the first), loaded, or error. Every
 * state answers the switches; loading and error give their defaults.
 */
export abstract class AppNavigatorState extends Equatable implements AppNavigatorSwitches {
  readonly galleryGestureCounter: number;
  readonly commentsOff: boolean;
  readonly swipeOff: boolean;
  readonly rollsOff: boolean;
  readonly newsSummaryOff: boolean;

  protected constructor(switches: AppNavigatorSwitches = defaults) {
    super();
    this.galleryGestureCounter = switches.galleryGestureCounter;
    this.commentsOff = switches.commentsOff;
    this.swipeOff = switches.swipeOff;
    this.rollsOff = switches.rollsOff;
    this.newsSummaryOff = switches.newsSummaryOff;
  }

  // the rolls group shown over the front page and the groups it pages
  // through come with the rolls (RollsGroup and ShowRollsGroup); until then
  // no group is shown
  /** The rolls group shown full-screen over the front page: none. */
  get rollsGroup(): null {
    return null;
  }

  /** The groups the rolls viewer pages through: none. */
  get rollsGroupList(): readonly never[] {
    return [];
  }
}

/** While the first load runs. */
export class AppNavigatorStateLoading extends AppNavigatorState {
  constructor() {
    super();
  }

  get props() {
    return [];
  }
}

/** The first load failed; the root screen offers a retry. */
export class AppNavigatorStateError extends AppNavigatorState {
  constructor() {
    super();
  }

  get props() {
    return [];
  }
}

/** What a change of a loaded state may set; the rest is kept. */
export type AppNavigatorLoadedChanges = Partial<AppNavigatorSwitches> & {
  readonly routeStack?: readonly AppNavigatorRoutes[];
  readonly shouldShowOnboarding?: boolean;
};

/** The first load is done: the visited tabs, the onboarding and the switches. */
export class AppNavigatorStateLoaded extends AppNavigatorState {
  /** The tabs visited, never empty; the last is the current one. */
  readonly routeStack: readonly AppNavigatorRoutes[];
  /** While true, the root screen shows the onboarding instead of the tabs. */
  readonly shouldShowOnboarding: boolean;

  constructor(
    fields: AppNavigatorSwitches & {
      readonly routeStack: readonly AppNavigatorRoutes[];
      readonly shouldShowOnboarding: boolean;
    },
  ) {
    super(fields);
    this.routeStack =
      fields.routeStack.length > 0 ? [...fields.routeStack] : [AppNavigatorRoutes.dudozed];
    this.shouldShowOnboarding = fields.shouldShowOnboarding;
  }

  /** The tab shown. */
  get currentRoute(): AppNavigatorRoutes {
    return this.routeStack[this.routeStack.length - 1]!;
  }

  get props() {
    return [
      this.routeStack,
      this.shouldShowOnboarding,
      this.galleryGestureCounter,
      this.commentsOff,
      this.swipeOff,
      this.rollsOff,
      this.newsSummaryOff,
    ];
  }

  /** A new state: the fields of this one, the route stack in a new list, changed as given. */
  copyWith(changes: AppNavigatorLoadedChanges = {}): AppNavigatorStateLoaded {
    return new AppNavigatorStateLoaded({
      routeStack: changes.routeStack ?? this.routeStack,
      shouldShowOnboarding: changes.shouldShowOnboarding ?? this.shouldShowOnboarding,
      galleryGestureCounter: changes.galleryGestureCounter ?? this.galleryGestureCounter,
      commentsOff: changes.commentsOff ?? this.commentsOff,
      swipeOff: changes.swipeOff ?? this.swipeOff,
      rollsOff: changes.rollsOff ?? this.rollsOff,
      newsSummaryOff: changes.newsSummaryOff ?? this.newsSummaryOff,
    });
  }
}
