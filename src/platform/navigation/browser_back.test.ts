/*
 * Runs the history binding against an in-memory session history. `setUp` joins a navigator with
 * two named routes to a new `fake`; the tests then push, pop or press back and compare the
 * navigator's routes with the history's depth. By default a traversal waits in a queue, so after a
 * pop the depth is up to date only once `deliver` or `press` has run.
 */
import { describe, expect, it } from 'vitest';
import { attachBrowserBack, type BrowserHistoryEnvironment } from './browser_back';
import { Navigator, PageRoute } from './navigator';

/** Session history of one document; traversals arrive later, as in browsers, unless told otherwise. */
class FakeHistory implements BrowserHistoryEnvironment {
  entries: unknown[];
  index: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly pending: number[] = [];
  readonly history: BrowserHistoryEnvironment['history'];

  constructor(earlier: unknown[] = [], deliverAtOnce = false) {
    // The null is the state of the page as first loaded, which the binding marks as its own first
    // entry; `earlier` lies below it.
    this.entries = [...earlier, null];
    this.index = this.entries.length - 1;
    const current = () => this.entries[this.index];
    this.history = {
      // A getter, so the state follows the index instead of keeping the value it had at
      // construction.
      get state(): unknown {
        return current();
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one, as browsers do. The clone keeps later
        // changes to the caller's object out of the history.
        this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
        this.index += 1;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = structuredClone(state);
      },
      go: (delta?: number) => {
        this.pending.push(delta ?? 0);
        // Here the listeners run before `go` returns, so the binding must have raised its
        // `traversing` flag already, or it would take its own step for the user's.
        if (deliverAtOnce) this.deliver();
      },
    };
  }

  addPopStateListener(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(): void {
    // The queue is read afresh each round, so a traversal that a listener asks for during delivery
    // runs too.
    for (let delta = this.pending.shift(); delta !== undefined; delta = this.pending.shift()) {
      const target = this.index + delta;
      // A step past either end is dropped without calling the listeners, which keeps the index
      // valid.
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.entries[this.index]);
    }
  }

  /** The user presses the browser's back (or forward) button and the app gets to react. */
  async press(delta: number): Promise<void> {
    this.history.go(delta);
    this.deliver();
    // Waits for the answer of `maybePop`; the delivery after it carries out a step the binding
    // asked for in response, such as leaving the app.
    await settle();
    this.deliver();
  }

  /** Entries from the first one of this app's session to the current one. */
  get depth(): number {
    // With one earlier entry and a fresh attach, the index is 2 and the first own entry is at 1,
    // so the depth is 2 + 1 - 1 = 2.
    return this.index + 1 - this.entries.findIndex((entry) => isOurs(entry));
  }
}

let fake: FakeHistory;

const isOurs = (entry: unknown) => typeof entry === 'object' && entry !== null && 'navigatorEntry' in entry;

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(options: { earlier?: unknown[]; deliverAtOnce?: boolean } = {}) {
  fake = new FakeHistory(options.earlier, options.deliverAtOnce);
  const navigator = new Navigator({
    routes: new Map([
      ['/', () => 'home'],
      ['/gallery', () => 'gallery'],
    ]),
  });
  const detach = attachBrowserBack(navigator, fake);
  return { navigator, detach };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? '(unnamed)');

describe('attachBrowserBack', () => {
  it.each([false, true])(
    'keeps one history entry per route (popstate inside go: %s)',
    async (deliverAtOnce) => {
      const { navigator } = setUp({ deliverAtOnce });
      // One entry for the route and one below it; the two pushes that follow make it 4.
      expect(fake.depth).toBe(2);
      void navigator.pushNamed('/gallery');
      void navigator.push(new PageRoute({ builder: () => 'viewer' }));
      expect(fake.depth).toBe(4);
      navigator.pop();
      fake.deliver();
      expect(fake.depth).toBe(3);
      navigator.pop();
      fake.deliver();
      expect(fake.depth).toBe(2);
    },
  );

  it('turns a back into maybePop', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed('/gallery');
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(fake.depth).toBe(2);
  });

  it('restores the entry when a guard keeps the route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    navigator.currentRoute?.addBackGuard(() => false);
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/', '/gallery']);
    expect(fake.depth).toBe(3);
    // The back moved to the second entry, and pushing again replaced the old third one, so the
    // count stays 3.
    expect(fake.entries).toHaveLength(3);
  });

  it('gives an open drawer its own entry, so back closes it first', async () => {
    const { navigator } = setUp();
    let open = true;
    navigator.currentRoute?.addLocalHistoryEntry(() => {
      open = false;
    });
    expect(fake.depth).toBe(3);
    await fake.press(-1);
    expect(open).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    expect(fake.depth).toBe(2);
  });

  it('lets the browser leave when there is nothing to pop', async () => {
    const { navigator } = setUp({ earlier: ['elsewhere', 'other'] });
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/']);
    // The press lands on the entry below the first route; with nothing to pop, the binding steps
    // back once more, to 'other'.
    expect(fake.history.state).toBe('other');
  });

  it("asks the first route's guards before leaving, and stays when one keeps the route", async () => {
    const { navigator } = setUp({ earlier: ['elsewhere'] });
    let asked = 0;
    navigator.currentRoute?.addBackGuard(() => {
      asked += 1;
      return false;
    });
    await fake.press(-1);
    expect(asked).toBe(1);
    expect(isOurs(fake.history.state)).toBe(true);
    expect(fake.depth).toBe(2);
  });

  it('steps back again after a forward to an entry whose route is gone', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    navigator.pop();
    fake.deliver();
    // The popped route's entry still lies ahead. Arriving there gives depth 3 against a wanted 2,
    // so the binding goes back one.
    await fake.press(1);
    expect(names(navigator)).toEqual(['/']);
    expect(fake.depth).toBe(2);
  });

  it('keeps the stack in step when a pop and a push race a pending traversal', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    navigator.currentRoute?.addLocalHistoryEntry();
    navigator.pop();
    // The pop closed just the local entry, and its step from 4 to 3 is still queued, so this push
    // leaves the history alone for now. When the step arrives, the binding compares again and
    // pushes a fourth entry.
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    fake.deliver();
    expect(fake.depth).toBe(4);
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/', '/gallery']);
    expect(fake.depth).toBe(3);
  });

  it('stops following the navigator once detached', async () => {
    const { navigator, detach } = setUp();
    detach();
    void navigator.pushNamed('/gallery');
    expect(fake.depth).toBe(2);
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/', '/gallery']);
  });

  it('takes up its own entries when attached to the same navigator again, as a remount does', async () => {
    const { navigator, detach } = setUp({ earlier: ['elsewhere'] });
    void navigator.pushNamed('/gallery');
    detach();
    attachBrowserBack(navigator, fake);
    // One outside entry and three own: the second attach reads depth 3 from the current state and
    // adds nothing.
    expect(fake.entries).toHaveLength(4);
    expect(fake.depth).toBe(3);
    await fake.press(-1);
    expect(names(navigator)).toEqual(['/']);
    await fake.press(-1);
    expect(fake.history.state).toBe('elsewhere');
  });
});
