import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';
import { useOwned } from './mount_lifetime';

/** What a provider needs of a holder: a way to release it. */
export interface ClosableHolder {
  close(): Promise<void> | void;
}

interface HolderSlot<H> {
  get(): H;
}

/** A slot that builds its holder at most once and closes it when released. */
interface OwnedSlot<H> extends HolderSlot<H> {
  release(): void;
}

function ownedSlot<H extends ClosableHolder>(create: () => H): OwnedSlot<H> {
  let holder: H | undefined;
  return {
    get() {
      holder ??= create();
      return holder;
    },
    release() {
      void holder?.close();
    },
  };
}

export interface HolderContext<H extends ClosableHolder> {
  /**
   * Creates the holder once per mount, with the `create` it is first rendered with (lazily on
   * first read, or at once when eager), and closes it on unmount.
   */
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
    // The holder belongs to one mount: a remount (StrictMode makes one at once) gets a new slot, so no
    // view is handed a closed holder.
    const slot = useOwned(
      () => ownedSlot(create),
      (released) => released.release(),
    );
    if (eager) slot.get();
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
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
}
