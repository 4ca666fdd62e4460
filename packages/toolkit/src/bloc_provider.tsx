import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { ServiceKey } from './service_locator';
import type { StateHolder } from './state_holder';

// eslint-disable-next-line typescript/no-explicit-any -- holders of every state type share the map
type AnyHolder = StateHolder<any>;
type HolderKey = ServiceKey<AnyHolder>;
const ProvidedHolders = createContext<ReadonlyMap<HolderKey, AnyHolder>>(new Map());

type Props<T extends AnyHolder> = {
  /** The class the holder is found by below. */
  type: ServiceKey<T>;
  /** The holder handed to everything below. */
  value: T;
  /**
   * Whether the provider closes the holder when it goes away (or is handed
   * another one); false for shared holders.
   */
  closeOnUnmount?: boolean;
  /** The views that find the holder. */
  children?: ReactNode;
};

/**
 * Hands a state holder to every view below it, found by its class with
 * {@link useBloc}.
 */
export function BlocProvider<T extends AnyHolder>({
  type,
  value,
  closeOnUnmount = false,
  children,
}: Props<T>) {
  const above = useContext(ProvidedHolders);
  // a new map only when a holder changes, so the views below do not build again for nothing
  const holders = useMemo(() => new Map(above).set(type, value), [above, type, value]);
  useEffect(() => {
    if (!closeOnUnmount) return undefined;
    return () => void value.close();
  }, [closeOnUnmount, value]);
  return <ProvidedHolders.Provider value={holders}>{children}</ProvidedHolders.Provider>;
}

type MultiProps = {
  /**
   * The providers, each a `<BlocProvider>` without children (give each a
   * `key`), the first one outermost.
   */
  // eslint-disable-next-line typescript/no-explicit-any -- each provider has its own holder type
  providers: readonly ReactElement<Props<any>>[];
  /** The views that find the holders. */
  children?: ReactNode;
};

/**
 * Several {@link BlocProvider}s around one child, nested in the order of the
 * list, so that a long table of providers reads as a list.
 */
export function MultiBlocProvider({ providers, children }: MultiProps) {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/**
 * The holder of class `type` provided above.
 *
 * @param type - the class it was provided under
 * @throws Error naming the class when no provider above has it
 */
export function useBloc<T extends AnyHolder>(type: ServiceKey<T>): T {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) {
    throw new Error(
      `useBloc(${type.name}) found no BlocProvider of ${type.name} above this view; wrap the view in <BlocProvider type={${type.name}} ...>`,
    );
  }
  return holder as T;
}

/**
 * The holder of class `type` provided above, or null when none is: for
 * views that also stand where no such holder lives.
 *
 * @param type - the class it was provided under
 */
export function useMaybeBloc<T extends AnyHolder>(type: ServiceKey<T>): T | null {
  return (useContext(ProvidedHolders).get(type) as T | undefined) ?? null;
}
