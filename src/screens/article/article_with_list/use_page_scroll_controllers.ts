import { useState } from 'react';

import { ScrollController } from '#/common/scroll_controller';

// a page scrolled past this shows its title in the app bar
const titleShowOffset = 70;

/**
 * A pager's vertical scroll controllers and app-bar title flags, one per
 * page key, for the pager's life: a page's flag turns true once it is
 * scrolled past 70 pixels, and back.
 */
export function usePageScrollControllers(): {
  controllerFor: (key: string) => ScrollController;
  titleShownFor: (key: string) => boolean;
} {
  const [controllers] = useState(() => new Map<string, ScrollController>());
  const [titleShown, setTitleShown] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const controllerFor = (key: string) => {
    let controller = controllers.get(key);
    if (!controller) {
      const made = new ScrollController();
      made.addListener(() => {
        if (!made.hasClients) return;
        const shown = made.offset > titleShowOffset;
        setTitleShown((flags) =>
          (flags.get(key) ?? false) === shown ? flags : new Map(flags).set(key, shown),
        );
      });
      controllers.set(key, made);
      controller = made;
    }
    return controller;
  };
  return { controllerFor, titleShownFor: (key) => titleShown.get(key) ?? false };
}
