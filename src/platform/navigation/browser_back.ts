import type { Navigator } from './navigator';

/** The parts of the browser's session history the navigator keeps in step with. */
export interface BrowserHistoryEnvironment {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addPopStateListener(listener: (state: unknown) => void): () => void;
}

export function windowHistoryEnvironment(): BrowserHistoryEnvironment {
  return {
    history: window.history,
    addPopStateListener(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

const entryKey = 'navigatorEntry';

interface EntryMark {
  session: string;
  depth: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives every route and every local history entry (an open drawer) one history entry, so the
 * browser's back button walks the stack: a back becomes maybePop, and an entry the navigator did
 * not give up (a guard kept the route) is pushed again. Answers a function that detaches it.
 */
export function attachBrowserBack(
  navigator: Navigator,
  environment: BrowserHistoryEnvironment = windowHistoryEnvironment(),
): () => void {
  const { history } = environment;
  // Entries of earlier page loads carry another session and count as lying below the first route.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let depth = 1;
  let traversing = false;
  let detached = false;

  const mark = (entryDepth: number): EntryMark => ({ session, depth: entryDepth });
  const depthOf = (state: unknown): number => {
    const entry = isRecord(state) ? state[entryKey] : undefined;
    if (!isRecord(entry) || entry.session !== session || typeof entry.depth !== 'number') return 0;
    return entry.depth;
  };
  const claimCurrentEntry = () => {
    const kept = isRecord(history.state) ? history.state : {};
    history.replaceState({ ...kept, [entryKey]: mark(1) }, '');
    depth = 1;
  };
  const wantedDepth = () =>
    navigator.routes.reduce((total, route) => total + 1 + route.localHistory.length, 0);

  const sync = () => {
    if (traversing || detached) return;
    const wanted = Math.max(1, wantedDepth());
    while (depth < wanted) {
      depth += 1;
      history.pushState({ [entryKey]: mark(depth) }, '');
    }
    if (wanted < depth) {
      // The flag goes up first: some environments deliver popstate inside go().
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (state: unknown) => {
    if (detached) return;
    const arrived = depthOf(state);
    if (traversing) {
      traversing = false;
      depth = arrived;
      if (depth === 0) claimCurrentEntry();
      sync();
      return;
    }
    const before = depth;
    depth = arrived;
    if (arrived >= before) {
      sync();
      return;
    }
    void navigator.maybePop().then(
      (handled) => {
        if (!handled && depth === 0) claimCurrentEntry();
        sync();
      },
      (error: unknown) => {
        sync();
        throw error;
      },
    );
  };

  claimCurrentEntry();
  sync();
  const unsubscribe = navigator.subscribe(sync);
  const removeListener = environment.addPopStateListener(onPopState);
  return () => {
    detached = true;
    unsubscribe();
    removeListener();
  };
}
