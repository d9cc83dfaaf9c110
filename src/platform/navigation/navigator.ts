import type { ReactNode } from 'react';
import { Emitter, type Unsubscribe } from '../emitter/emitter';

export type RouteBuilder = () => ReactNode;

/** Named page routes: route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** Answers whether a back request may go ahead (false keeps the route). */
export type BackGuard = () => boolean | Promise<boolean>;

/** A step inside one route (an open drawer) that a back request undoes before the route is popped. */
export interface LocalHistoryEntry {
  /** Takes the entry off its route; its onRemove runs once, however the entry leaves. */
  remove(): void;
}

export interface Route {
  readonly name: string | undefined;
  /** True for full-screen page routes, false for dialogs. */
  readonly isPageRoute: boolean;
  /** Settles with the value the route was popped with (undefined when dismissed). */
  readonly result: Promise<unknown>;
  /** On a navigator's stack (pushed and not popped yet). */
  readonly isActive: boolean;
  /** The top route of its navigator. */
  readonly isCurrent: boolean;
  readonly localHistory: readonly LocalHistoryEntry[];
  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry;
  /** Registers a guard asked on every back request of this route; the answer removes it again. */
  addBackGuard(guard: BackGuard): () => void;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

/** Holder through which the app reaches its navigator from outside the navigator's views. */
export interface NavigatorKey {
  current: Navigator | undefined;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: undefined };
}

interface RouteLink {
  state: 'idle' | 'active' | 'popped';
  navigator: Navigator | undefined;
  settle(result: unknown): void;
  onLocalHistoryChange(): void;
}

// Kept out of the route objects so only the navigator can push, settle and pop them.
const links = new WeakMap<ModalRoute<unknown>, RouteLink>();

function linkOf(route: ModalRoute<unknown>): RouteLink {
  const link = links.get(route);
  if (!link) throw new Error('Route was not set up by ModalRoute');
  return link;
}

class LocalHistoryEntryOnRoute implements LocalHistoryEntry {
  private removed = false;

  constructor(
    private readonly detach: (entry: LocalHistoryEntryOnRoute) => void,
    private readonly onRemove: (() => void) | undefined,
  ) {}

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.detach(this);
    this.onRemove?.();
  }
}

/** Common ground of the routes a Navigator can hold. */
export abstract class ModalRoute<T = unknown> implements Route {
  abstract readonly isPageRoute: boolean;
  readonly name: string | undefined;
  readonly result: Promise<T | undefined>;
  private readonly builder: RouteBuilder;
  private readonly guards: BackGuard[] = [];
  private entries: readonly LocalHistoryEntryOnRoute[] = [];

  protected constructor(name: string | undefined, builder: RouteBuilder) {
    this.name = name;
    this.builder = builder;
    let settle: (result: unknown) => void = () => {};
    this.result = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    links.set(this, { state: 'idle', navigator: undefined, settle, onLocalHistoryChange: () => {} });
  }

  build(): ReactNode {
    return this.builder();
  }

  get isActive(): boolean {
    return linkOf(this).state === 'active';
  }

  get isCurrent(): boolean {
    const link = linkOf(this);
    return link.state === 'active' && link.navigator?.currentRoute === this;
  }

  get localHistory(): readonly LocalHistoryEntry[] {
    return this.entries;
  }

  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entry = new LocalHistoryEntryOnRoute((gone) => {
      this.entries = this.entries.filter((each) => each !== gone);
      linkOf(this).onLocalHistoryChange();
    }, onRemove);
    this.entries = [...this.entries, entry];
    linkOf(this).onLocalHistoryChange();
    return entry;
  }

  addBackGuard(guard: BackGuard): () => void {
    // A wrapper per registration, so the same function registered twice is removed once per handle.
    const registered: BackGuard = () => guard();
    this.guards.push(registered);
    return () => {
      const index = this.guards.indexOf(registered);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Asks the guards, the most recently registered first; false at the first that refuses. */
  async askBackGuards(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }
}

export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly isPageRoute = true;

  constructor(options: { name?: string; builder: RouteBuilder }) {
    super(options.name, options.builder);
  }
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly isPageRoute = false;
  /** Whether a tap on the barrier dismisses the dialog; back dismisses it either way. */
  readonly barrierDismissible: boolean;
  /** Accessible name of the dialog when its content has no heading to name it. */
  readonly label: string | undefined;

  constructor(options: { builder: RouteBuilder; barrierDismissible: boolean; label?: string }) {
    super(undefined, options.builder);
    this.barrierDismissible = options.barrierDismissible;
    this.label = options.label;
  }
}

export interface NavigatorOptions {
  routes?: RouteTable;
  /** Name of the first route; '/' when not given. */
  initialRoute?: string;
  /** Builds the page for a name the route table does not hold. */
  onUnknownRoute?: (name: string) => ReactNode;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes: pages and dialogs, the top one current. */
export class Navigator {
  private stack: readonly ModalRoute<unknown>[] = [];
  private table: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly onUnknownRoute: ((name: string) => ReactNode) | undefined;
  private readonly changes = new Emitter();

  constructor(options: NavigatorOptions = {}) {
    this.table = options.routes ?? new Map();
    this.observers = [...(options.observers ?? [])];
    this.onUnknownRoute = options.onUnknownRoute;
    void this.push(this.namedRoute(options.initialRoute ?? '/'));
  }

  /** The stack from the bottom up; a new array after every change. */
  get routes(): readonly ModalRoute<unknown>[] {
    return this.stack;
  }

  get currentRoute(): ModalRoute<unknown> | undefined {
    return this.stack.at(-1);
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = [...observers];
  }

  /** Routes already on the stack keep the builders they were made with. */
  setRouteTable(routes: RouteTable): void {
    this.table = routes;
  }

  /** Called after every change of the stack or of a route's local history. */
  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  push<T>(route: Route): Promise<T | undefined> {
    if (!(route instanceof ModalRoute)) {
      throw new TypeError('A navigator can only push routes made as PageRoute or DialogRoute');
    }
    const link = linkOf(route);
    if (link.state !== 'idle') throw new Error('A route can be pushed only once');
    const previous = this.currentRoute;
    link.state = 'active';
    link.navigator = this;
    link.onLocalHistoryChange = () => this.changed();
    this.stack = [...this.stack, route];
    this.tellObservers((observer) => observer.didPush?.(route, previous));
    return route.result as Promise<T | undefined>;
  }

  /** Throws when the name is not in the route table and no unknown-route builder was given. */
  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push<T>(this.namedRoute(name));
  }

  showDialog<T>(
    builder: RouteBuilder,
    options: { barrierDismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    const { barrierDismissible = true, label } = options;
    return this.push<T>(new DialogRoute<T>({ builder, barrierDismissible, label }));
  }

  /**
   * Undoes the top route's latest local history entry, or else pops the top route with the result.
   * The first route is never popped: the navigator always shows something.
   */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top) return;
    const entry = top.localHistory.at(-1);
    if (entry) {
      entry.remove();
      return;
    }
    if (this.stack.length < 2) return;
    this.stack = this.stack.slice(0, -1);
    const link = linkOf(top);
    link.state = 'popped';
    link.onLocalHistoryChange = () => {};
    link.settle(result);
    const below = this.currentRoute;
    this.tellObservers((observer) => observer.didPop?.(top, below));
  }

  canPop(): boolean {
    const top = this.currentRoute;
    return this.stack.length > 1 || (top !== undefined && top.localHistory.length > 0);
  }

  /**
   * A back request: the top route's guards decide first, then pop() runs. Answers whether the request
   * was handled here (popped, or kept by a guard); false only when there was nothing left to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    const allowed = await top.askBackGuards();
    if (!allowed || this.currentRoute !== top) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  private namedRoute(name: string): PageRoute {
    const builder = this.table.get(name);
    if (builder) return new PageRoute({ name, builder });
    const unknown = this.onUnknownRoute;
    if (!unknown) throw new Error(`No route named "${name}" and no unknown-route builder`);
    return new PageRoute({ name, builder: () => unknown(name) });
  }

  private tellObservers(tell: (observer: NavigatorObserver) => void): void {
    try {
      for (const observer of this.observers) tell(observer);
    } finally {
      this.changed();
    }
  }

  private changed(): void {
    this.changes.emit();
  }
}
