import { Fragment, useEffect, useRef, type ReactNode } from 'react';

import type { StateHolder } from './state_holder';

/** One listener: the holder, when to act, and what to do. */
export type ListenerSpec<S> = {
  /** The state holder listened to. */
  bloc: StateHolder<S>;
  /** Decides from the previous and the new state whether `listener` runs; always by default. */
  listenWhen?: (previous: S, current: S) => boolean;
  /** Runs once per new state that passes `listenWhen`. */
  listener: (state: S) => void;
};

type Props<S> = ListenerSpec<S> & {
  /** What the listener is wrapped around; rendered as it is. */
  children?: ReactNode;
};

/**
 * Runs `listener` for each new state of `bloc` (not for the state it had
 * when the listener started), without rendering anything of its own.
 */
export function BlocListener<S>({ bloc, listenWhen, listener, children }: Props<S>) {
  useHolderListener({ bloc, listenWhen, listener });
  return <Fragment>{children}</Fragment>;
}

type MultiProps = {
  /** The listeners, the first one outermost. */
  // eslint-disable-next-line typescript/no-explicit-any -- each listener has its own state type
  listeners: ListenerSpec<any>[];
  /** What they are wrapped around. */
  children?: ReactNode;
};

/** Several {@link BlocListener}s around one child, in order. */
export function MultiBlocListener({ listeners, children }: MultiProps) {
  return listeners.reduceRight<ReactNode>(
    (inner, spec, i) => (
      <BlocListener key={i} {...spec}>
        {inner}
      </BlocListener>
    ),
    children,
  );
}

function useHolderListener<S>(spec: ListenerSpec<S>): void {
  const latest = useRef(spec);
  useEffect(() => {
    latest.current = spec;
  });
  const { bloc } = spec;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.listen((state) => {
      const { listenWhen, listener } = latest.current;
      const act = listenWhen ? listenWhen(previous, state) : true;
      previous = state;
      if (act) listener(state);
    });
    return () => subscription.cancel();
  }, [bloc]);
}
