import { createContext, useContext, useMemo, type ReactNode } from 'react';

import styles from './scaffold_messenger.module.css';
import { useMessageQueue } from './use_message_queue';

/** How long a snack bar stays unless its caller says otherwise. */
export const defaultSnackBarMs = 4000;

// the snack bar's way out
const exitMs = 200;

export type SnackBarOptions = {
  /** How long it shows, in milliseconds. */
  readonly duration?: number;
  /** White text on the theme's error colour, for a failure the reader must see. */
  readonly isError?: boolean;
};

/** The snack bars of one screen: one shows at a time, the others wait in turn. */
export type ScaffoldMessengerState = {
  /** Shows a snack bar with `message`, after those already waiting. */
  showSnackBar(message: string, options?: SnackBarOptions): void;
  /** Takes the snack bar shown away at once, without its way out; the next one shows. */
  removeCurrentSnackBar(): void;
  /** Lets the snack bar shown go its way out; the next one shows after. */
  hideCurrentSnackBar(): void;
};

const MessengerContext = createContext<ScaffoldMessengerState | null>(null);

type Props = {
  /** The views whose snack bars show here, at the bottom of this box. */
  children?: ReactNode;
};

/**
 * A messenger of snack bars for the views below: it fills its box and shows
 * the snack bar at the bottom of it, over the content, in a live region that
 * a screen reader reads out.
 */
export function ScaffoldMessenger({ children }: Props) {
  const { current, leaving, enqueue, removeCurrent, hideCurrent } = useMessageQueue<{
    readonly message: string;
    readonly isError: boolean;
  }>(exitMs);
  const state = useMemo(
    () => ({
      showSnackBar: (message: string, options: SnackBarOptions = {}) =>
        enqueue(
          { message, isError: options.isError ?? false },
          options.duration ?? defaultSnackBarMs,
        ),
      removeCurrentSnackBar: removeCurrent,
      hideCurrentSnackBar: hideCurrent,
    }),
    [enqueue, removeCurrent, hideCurrent],
  );

  return (
    <MessengerContext.Provider value={state}>
      <div className={styles.messenger}>
        {children}
        <div className={styles.layer} role="status" aria-live="polite">
          {current && (
            <div
              key={current.id}
              className={styles.snackBar}
              data-leaving={leaving || undefined}
              data-error={current.isError || undefined}
            >
              {current.message}
            </div>
          )}
        </div>
      </div>
    </MessengerContext.Provider>
  );
}

/**
 * The nearest messenger above.
 *
 * @throws Error when there is none
 */
export function useScaffoldMessenger(): ScaffoldMessengerState {
  const state = useContext(MessengerContext);
  if (!state) {
    throw new Error(
      'useScaffoldMessenger() found no ScaffoldMessenger above this view; place it inside a ScreenWrapper or the application frame',
    );
  }
  return state;
}
