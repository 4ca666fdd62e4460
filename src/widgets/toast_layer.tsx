import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';

import styles from './toast_layer.module.css';
import { useMessageQueue } from './use_message_queue';

/** How long a toast shows: briefly, or for a longer message. */
export type ToastLength = 'short' | 'long';

/** Where a toast shows: near the bottom of the screen, or near its top. */
export type ToastGravity = 'bottom' | 'top';

/** How long each length shows, in milliseconds. */
export const toastDurationMs: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

// the toast's fade out
const exitMs = 200;

export type ToastOptions = {
  /** 'short' by default. */
  readonly length?: ToastLength;
  /** 'bottom' by default. */
  readonly gravity?: ToastGravity;
};

/** A toast of the caller's own look, over the full width of the screen. */
export type CustomToast = {
  /** What the toast shows; the caller draws its box. */
  readonly content: ReactNode;
  /** How far below the top of the screen it stands. */
  readonly top: number;
  readonly durationMs: number;
  /** Makes the toast a button: a tap runs this and takes the toast away. */
  readonly onTap?: () => void;
  /** The toast's name as a button, when it has `onTap`. */
  readonly label?: string;
};

/** Shows short messages over the whole app, whichever screen is on top. */
export type Toaster = {
  /** Shows `message`; a toast still showing gives way to it at once. */
  showToast(message: string, options?: ToastOptions): void;
  /** Shows a toast of its own look; a toast still showing gives way to it at once. */
  showCustomToast(toast: CustomToast): void;
};

const ToasterContext = createContext<Toaster | null>(null);

type Props = {
  /** The views that show toasts here, over them. */
  children?: ReactNode;
};

/**
 * The app-wide toast layer: it fills its box and shows one toast at a time
 * over the content, centred, in a live region that a screen reader reads
 * out. A toast takes no taps: what lies under it stays usable.
 */
export function ToastLayer({ children }: Props) {
  const {
    current: toast,
    leaving,
    replace,
    removeCurrent,
  } = useMessageQueue<{
    readonly message: string;
    readonly gravity: ToastGravity;
    readonly custom?: CustomToast;
  }>(exitMs);
  const toaster = useMemo(
    () => ({
      showToast: (message: string, options: ToastOptions = {}) =>
        replace(
          { message, gravity: options.gravity ?? 'bottom' },
          toastDurationMs[options.length ?? 'short'],
        ),
      showCustomToast: (custom: CustomToast) =>
        replace({ message: '', gravity: 'top', custom }, custom.durationMs),
    }),
    [replace],
  );

  return (
    <ToasterContext.Provider value={toaster}>
      <div className={styles.layer}>
        {children}
        <div className={styles.toasts} role="status" aria-live="polite">
          {toast?.custom && (
            <CustomToastView
              key={toast.id}
              toast={toast.custom}
              leaving={leaving}
              onTapped={removeCurrent}
            />
          )}
          {toast && !toast.custom && (
            <div
              key={toast.id}
              className={styles.toast}
              data-gravity={toast.gravity}
              data-leaving={leaving || undefined}
            >
              {toast.message}
            </div>
          )}
        </div>
      </div>
    </ToasterContext.Provider>
  );
}

/**
 * The toast layer of the app.
 *
 * @throws Error when no {@link ToastLayer} lies above
 */
export function useToaster(): Toaster {
  const toaster = useContext(ToasterContext);
  if (!toaster) {
    throw new Error(
      'useToaster() found no ToastLayer above this view; place the view inside the application frame, which has one',
    );
  }
  return toaster;
}

type CustomProps = { toast: CustomToast; leaving: boolean; onTapped: () => void };

// a toast that takes taps is a button; the band around it lets taps through
function CustomToastView({ toast, leaving, onTapped }: CustomProps) {
  const style: CSSProperties = { top: toast.top };
  const onTap = toast.onTap;
  return (
    <div className={styles.custom} style={style} data-leaving={leaving || undefined}>
      {onTap ? (
        <button
          type="button"
          className={styles.customButton}
          aria-label={toast.label}
          onClick={() => {
            onTap();
            onTapped();
          }}
        >
          {toast.content}
        </button>
      ) : (
        toast.content
      )}
    </div>
  );
}
