import { identityKey } from '../view_key/view_key';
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

// Entries of earlier page loads carry another page-load id. Within a load, each navigator has a
// session of its own, and attaching it again (a remount) takes up the entries it has.
const pageLoad = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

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
 * not give up (a guard kept the route) is pushed again. One more entry lies below the first route,
 * so a back there still reaches the first route's guards (an open search bar closes); only when
 * nothing keeps the app does the browser go on back and leave. Answers a function that detaches it.
 */
export function attachBrowserBack(
  navigator: Navigator,
  environment: BrowserHistoryEnvironment = windowHistoryEnvironment(),
): () => void {
  const { history } = environment;
  // Entries of another session count as lying below the first route.
  const session = `${pageLoad}${identityKey(navigator)}`;
  let depth = 1;
  let traversing = false;
  let leaving = false;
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
    1 + navigator.routes.reduce((total, route) => total + 1 + route.localHistory.length, 0);

  const sync = () => {
    if (traversing || leaving || detached) return;
    const wanted = Math.max(2, wantedDepth());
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

  const leave = () => {
    leaving = true;
    history.go(-1);
  };

  const onPopState = (state: unknown) => {
    if (detached) return;
    const arrived = depthOf(state);
    if (leaving) {
      // Still on the way out; coming forward into the app again resumes following it.
      if (arrived === 0) return;
      leaving = false;
      depth = arrived;
      sync();
      return;
    }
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
        if (!handled && depth <= 1) {
          if (depth === 0) claimCurrentEntry();
          leave();
          return;
        }
        sync();
      },
      (error: unknown) => {
        sync();
        throw error;
      },
    );
  };

  const current = depthOf(history.state);
  if (current > 0) depth = current;
  else claimCurrentEntry();
  sync();
  const unsubscribe = navigator.subscribe(sync);
  const removeListener = environment.addPopStateListener(onPopState);
  return () => {
    detached = true;
    unsubscribe();
    removeListener();
  };
}
