import type { RootOptions } from 'react-dom/client';

/** An error that the view tree met while it rendered. */
export type FrameworkErrorDetails = {
  readonly error: unknown;
  /** The components from the failing one up, as React names them. */
  readonly componentStack: string | undefined;
  /**
   * 'caught' when an error boundary took it (the rest of the tree goes on),
   * 'uncaught' when it took the whole tree down, 'recoverable' when React
   * rendered again without it.
   */
  readonly kind: 'caught' | 'uncaught' | 'recoverable';
};

/** Told of every framework error; a returned promise is not awaited by React. */
export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void | Promise<void>;

/**
 * The default handling: the error and where it happened, on the console.
 * React's own default would hand uncaught errors to the page's error event
 * as well, where the guarded handling would report them a second time.
 */
export const presentError: FrameworkErrorHandler = ({ error, componentStack, kind }) => {
  console.error(
    `A view failed while rendering (${kind}):`,
    error,
    componentStack ? `\nThe failing view:${componentStack}` : '',
  );
};

/**
 * Where the root's error callbacks send the errors of the view tree. Its
 * handler can be replaced once the crash-reporting service is up, and a
 * replacement usually passes each error on to the handler before it.
 */
export class FrameworkErrors {
  private current: FrameworkErrorHandler = presentError;

  /** The handler in force. */
  get onError(): FrameworkErrorHandler {
    return this.current;
  }

  set onError(handler: FrameworkErrorHandler) {
    this.current = handler;
  }

  /** The error callbacks of `createRoot`, which hand every error to the handler in force. */
  rootOptions(): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'> {
    const hand = (kind: FrameworkErrorDetails['kind']) => (error: unknown, info: ErrorInfo) =>
      // a failing handler's rejection reaches the guarded handling
      void this.current({ error, componentStack: info.componentStack ?? undefined, kind });
    return {
      onCaughtError: hand('caught'),
      onUncaughtError: hand('uncaught'),
      onRecoverableError: hand('recoverable'),
    };
  }
}

type ErrorInfo = { readonly componentStack?: string | null | undefined };
