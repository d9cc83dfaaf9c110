import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

/** What a provider needs of a holder: a way to release it. */
export interface ClosableHolder {
  close(): Promise<void> | void;
}

interface HolderSlot<H> {
  get(): H;
}

export interface HolderContext<H extends ClosableHolder> {
  /** Creates the holder (lazily on first read, or at once when eager) and closes it on unmount. */
  Provider: (props: { create: () => H; eager?: boolean; children?: ReactNode }) => ReactNode;
  /** Offers an existing holder; the provider does not close it. */
  ValueProvider: (props: { value: H; children?: ReactNode }) => ReactNode;
  useHolder(): H;
}

export function createHolderContext<H extends ClosableHolder>(name: string): HolderContext<H> {
  const Context = createContext<HolderSlot<H> | undefined>(undefined);
  Context.displayName = name;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per holder kind at module level, so its identity is stable
  function Provider({ create, eager, children }: { create: () => H; eager?: boolean; children?: ReactNode }) {
    const created = useRef<H | undefined>(undefined);
    const createRef = useRef(create);
    createRef.current = create;
    const [slot] = useState<HolderSlot<H>>(() => ({
      get() {
        created.current ??= createRef.current();
        return created.current;
      },
    }));
    if (eager) slot.get();
    useEffect(
      () => () => {
        void created.current?.close();
      },
      [],
    );
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per holder kind at module level, so its identity is stable
  function ValueProvider({ value, children }: { value: H; children?: ReactNode }) {
    const slot = useMemo<HolderSlot<H>>(() => ({ get: () => value }), [value]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per holder kind at module level, so its identity is stable
  function useHolder(): H {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} provided above this view`);
    return slot.get();
  }

  return { Provider, ValueProvider, useHolder };
}

/** The holder's current state; the view rebuilds on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls the listener once for every later state of the holder (never for the state it starts with). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
