/*
 * Checks the navigator through its public surface: the stack of routes, the promises that pushes
 * return, and the calls to observers and subscribers. A push makes a route active and a pop
 * settles its result, while a back request through maybePop first asks the top route's guards and
 * then goes through pop. Local history entries sit between the two, since pop undoes the latest
 * entry before it takes the route. The constructor already pushes the first route, so stacks start
 * with one route and observers given at construction hear of that push.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, Navigator, type NavigatorObserver, PageRoute, type Route } from './navigator';

const page = (name: string) => () => name;

/**
 * Writes one line per event into a log that several observers can share, which makes their
 * relative order visible. A route is labelled by its name, or by its kind when it has none, and a
 * missing route becomes '-': the first push reads 'a push / over -'.
 */
function recordingObserver(tag: string, log: string[]): NavigatorObserver {
  const label = (route: Route | undefined) =>
    route ? (route.name ?? (route.isPageRoute ? 'page' : 'dialog')) : '-';
  return {
    didPush: (route, previous) => log.push(`${tag} push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag} pop ${label(route)} to ${label(previous)}`),
  };
}

function makeNavigator(observers: NavigatorObserver[] = []) {
  return new Navigator({
    routes: new Map([
      ['/', page('home')],
      ['/gallery', page('gallery')],
      ['/about', page('about')],
    ]),
    onUnknownRoute: (name) => `not found: ${name}`,
    observers,
  });
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? '(unnamed)');

describe('Navigator stack and observers', () => {
  it('tells every observer, in order, of each push and pop with the route below', () => {
    const log: string[] = [];
    // Both observers share one log, so the expected lines alternate a, b for each event; telling
    // one observer everything before the other would break the order.
    const navigator = makeNavigator([recordingObserver('a', log), recordingObserver('b', log)]);
    void navigator.pushNamed('/gallery');
    void navigator.push(new PageRoute({ builder: page('viewer') }));
    navigator.pop();
    void navigator.showDialog(page('dialog'));
    navigator.pop();
    navigator.pop();

    expect(log).toEqual([
      'a push / over -',
      'b push / over -',
      'a push /gallery over /',
      'b push /gallery over /',
      'a push page over /gallery',
      'b push page over /gallery',
      'a pop page to /gallery',
      'b pop page to /gallery',
      'a push dialog over /gallery',
      'b push dialog over /gallery',
      'a pop dialog to /gallery',
      'b pop dialog to /gallery',
      'a pop /gallery to /',
      'b pop /gallery to /',
    ]);
    expect(names(navigator)).toEqual(['/']);
  });

  it('reports only to the observers set last', () => {
    const log: string[] = [];
    const navigator = makeNavigator([recordingObserver('old', log)]);
    // Replaces the whole list rather than adding to it. The push of '/' happened during
    // construction, so only the old observer has seen it.
    navigator.setObservers([recordingObserver('new', log)]);
    void navigator.pushNamed('/about');
    expect(log).toEqual(['old push / over -', 'new push /about over /']);
  });

  it('marks page routes and dialogs apart', async () => {
    const seen: Route[] = [];
    const navigator = makeNavigator([{ didPush: (route) => seen.push(route) }]);
    void navigator.showDialog(page('dialog'));
    expect(seen.map((route) => [route.name, route.isPageRoute])).toEqual([
      ['/', true],
      [undefined, false],
    ]);
  });

  it('builds an unknown name with the unknown-route builder', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/missing');
    expect(navigator.currentRoute?.name).toBe('/missing');
    expect(navigator.currentRoute?.build()).toBe('not found: /missing');
  });

  it('refuses an unknown name when no unknown-route builder was given', () => {
    const navigator = new Navigator({ routes: new Map([['/', page('home')]]) });
    // The name is looked up before anything is pushed, so the error is thrown at once instead of
    // rejecting a promise, and the stack stays as it was.
    expect(() => navigator.pushNamed('/missing')).toThrow('/missing');
    expect(names(navigator)).toEqual(['/']);
  });

  it('starts on the initial route', () => {
    const navigator = new Navigator({
      routes: new Map([['/dashboard', page('dashboard')]]),
      initialRoute: '/dashboard',
    });
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(navigator.canPop()).toBe(false);
  });

  it('builds named routes from the route table set last', () => {
    const navigator = makeNavigator();
    // The new table replaces the old one entirely but is read only when a name is pushed; the '/'
    // route already on the stack keeps its builder.
    navigator.setRouteTable(new Map([['/about', page('new about')]]));
    void navigator.pushNamed('/about');
    expect(navigator.currentRoute?.build()).toBe('new about');
  });

  it('will not push a route twice', () => {
    const navigator = makeNavigator();
    const route = new PageRoute({ builder: page('viewer') });
    void navigator.push(route);
    // A route goes from idle to active to popped and never back. Its result promise can settle
    // only once, so both a route on the stack and one already popped are refused.
    expect(() => navigator.push(route)).toThrow();
    navigator.pop();
    expect(() => navigator.push(route)).toThrow();
  });

  it('notifies subscribers with a new routes array on every change', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    // The stack is replaced, not changed in place, so a subscriber can detect a change by
    // comparing array references.
    const before = navigator.routes;
    void navigator.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.routes).not.toBe(before);
    unsubscribe();
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never pops the first route', async () => {
    const log: string[] = [];
    const navigator = makeNavigator([recordingObserver('o', log)]);
    // With one route and no local history, pop returns before it touches the stack or tells the
    // observers, so the log holds only the initial push.
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
    expect(log).toEqual(['o push / over -']);
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('Navigator results', () => {
  it('settles a pushed route with the value it is popped with', async () => {
    const navigator = makeNavigator();
    const result = navigator.pushNamed<number>('/gallery');
    navigator.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it.each([
    ['pop with a value', (navigator: Navigator) => navigator.pop('chosen'), 'chosen'],
    ['back', (navigator: Navigator) => void navigator.maybePop(), undefined],
    ['pop without a value', (navigator: Navigator) => navigator.pop(), undefined],
  ])('gives a dialog result on %s', async (_case, close, expected) => {
    // The dialog is opened with barrierDismissible false to show that this setting concerns the
    // barrier alone: back still closes it, with undefined as its result.
    const navigator = makeNavigator();
    const result = navigator.showDialog<string>(page('dialog'), { barrierDismissible: false });
    expect(navigator.currentRoute).toBeInstanceOf(DialogRoute);
    close(navigator);
    await expect(result).resolves.toBe(expected);
    expect(names(navigator)).toEqual(['/']);
  });

  it('makes dialogs barrier-dismissible unless told otherwise', () => {
    const navigator = makeNavigator();
    void navigator.showDialog(page('a'));
    void navigator.showDialog(page('b'), { barrierDismissible: false, label: 'Sharing' });
    // The leading gap skips the '/' route at the bottom of the stack.
    const [, first, second] = navigator.routes;
    expect(first).toMatchObject({ barrierDismissible: true, label: undefined });
    expect(second).toMatchObject({ barrierDismissible: false, label: 'Sharing' });
  });
});

describe('Navigator back guards', () => {
  it('asks the guards latest first and keeps the route at the first refusal', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    const route = navigator.currentRoute;
    if (!route) throw new Error('no route');
    const asked: string[] = [];
    route.addBackGuard(() => {
      asked.push('first');
      return true;
    });
    // The guards are asked in reverse order of registration: 'third' allows, 'second' refuses
    // through a promise, and 'first' is never reached. The mix of plain and promised answers shows
    // that each answer is awaited before the next guard is asked.
    route.addBackGuard(async () => {
      asked.push('second');
      return false;
    });
    route.addBackGuard(() => {
      asked.push('third');
      return true;
    });
    const didPop = vi.fn();
    navigator.setObservers([{ didPop }]);

    // True means the request was dealt with, not that something was popped; a caller that leaves
    // the app on false must not do so after a refusal.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['third', 'second']);
    expect(names(navigator)).toEqual(['/', '/gallery']);
    expect(didPop).not.toHaveBeenCalled();
  });

  it('pops when every guard allows, and a removed guard is no longer asked', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    const route = navigator.currentRoute;
    if (!route) throw new Error('no route');
    const refuse = vi.fn(() => false);
    const removeRefusal = route.addBackGuard(refuse);
    route.addBackGuard(() => true);
    // Takes out only its own registration, so the allowing guard added after it remains and the
    // request goes through.
    removeRefusal();

    await expect(navigator.maybePop('back')).resolves.toBe(true);
    await expect(route.result).resolves.toBe('back');
    expect(refuse).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks the first route too: a refusal is handled, an allowance leaves nothing to pop', async () => {
    const navigator = makeNavigator();
    let allow = false;
    navigator.currentRoute?.addBackGuard(() => allow);
    await expect(navigator.maybePop()).resolves.toBe(true);
    allow = true;
    // The guard now allows, but one route without entries is left, so canPop is false and the
    // request is reported as not handled.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('leaves pop() to the caller: guards only hold back requests', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    navigator.currentRoute?.addBackGuard(() => false);
    // pop does not ask the guards at all; code that must respect them has to go through maybePop.
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
  });

  it('pops nothing when the stack changed while a guard was deciding', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    let decide: (allow: boolean) => void = () => {};
    // Leaves the answer open until decide is called. The guard runs before maybePop first waits,
    // so decide already holds the real resolver when maybePop returns its promise.
    navigator.currentRoute?.addBackGuard(() => new Promise<boolean>((resolve) => (decide = resolve)));
    const back = navigator.maybePop();
    // Puts another route on top while the guard is undecided. After the answer, maybePop sees that
    // the top is no longer the route it asked about and pops nothing; otherwise '/about' would go
    // without its own guards being asked.
    void navigator.pushNamed('/about');
    decide(true);
    await expect(back).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/gallery', '/about']);
  });

  it('fails the back request when a guard fails, popping nothing', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    // The guard throws synchronously, but it is called inside an async method, so the error
    // arrives as a rejection of maybePop before pop is reached.
    navigator.currentRoute?.addBackGuard(() => {
      throw new Error('guard broke');
    });
    await expect(navigator.maybePop()).rejects.toThrow('guard broke');
    expect(names(navigator)).toEqual(['/', '/gallery']);
  });
});

describe('Navigator local history entries', () => {
  it.each([
    ['pop()', (navigator: Navigator) => navigator.pop()],
    ['maybePop()', (navigator: Navigator) => navigator.maybePop()],
  ])('%s removes the latest entry before the route', async (_case, goBack) => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    const route = navigator.currentRoute;
    if (!route) throw new Error('no route');
    const removed: string[] = [];
    route.addLocalHistoryEntry(() => removed.push('first'));
    route.addLocalHistoryEntry(() => removed.push('second'));

    // Three rounds on one route with two entries: 'second' goes, then 'first', and only the third
    // round pops '/gallery'. Awaiting also works for pop, which returns nothing.
    await goBack(navigator);
    expect(removed).toEqual(['second']);
    await goBack(navigator);
    expect(removed).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/', '/gallery']);
    await goBack(navigator);
    expect(names(navigator)).toEqual(['/']);
  });

  it('lets the first route undo its entries and counts them as something to pop', async () => {
    const navigator = makeNavigator();
    const route = navigator.currentRoute;
    const onRemove = vi.fn();
    route?.addLocalHistoryEntry(onRemove);
    // An entry makes canPop true even with a single route; once it is undone, the first route
    // again has nothing to pop.
    expect(navigator.canPop()).toBe(true);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(navigator.canPop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('runs onRemove once when the entry is removed by its owner, and notifies subscribers', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const onRemove = vi.fn();
    const entry = navigator.currentRoute?.addLocalHistoryEntry(onRemove);
    entry?.remove();
    entry?.remove();
    navigator.pop();
    expect(onRemove).toHaveBeenCalledTimes(1);
    // One call for adding the entry and one for removing it. The second remove returns early, and
    // pop finds neither an entry nor a second route, so neither notifies.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.currentRoute?.localHistory).toEqual([]);
  });

  it('still asks the guards before undoing an entry', async () => {
    const navigator = makeNavigator();
    const route = navigator.currentRoute;
    const onRemove = vi.fn();
    route?.addLocalHistoryEntry(onRemove);
    route?.addBackGuard(() => false);
    // Guards come before entries: the refusal ends the request before pop runs, so the entry stays
    // and the request still counts as handled.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('tells no observer about entries', () => {
    const log: string[] = [];
    const navigator = makeNavigator();
    // Set after construction so that the push of '/' is not logged; entry changes reach
    // subscribers only, which leaves the log empty.
    navigator.setObservers([recordingObserver('o', log)]);
    navigator.currentRoute?.addLocalHistoryEntry();
    navigator.pop();
    expect(log).toEqual([]);
  });
});

describe('Route state', () => {
  it('tracks whether a route is on the stack and on top', () => {
    const navigator = makeNavigator();
    const route = new PageRoute({ builder: page('viewer') });
    const first = navigator.currentRoute;
    // Before its push the route is idle and belongs to no navigator, so both flags are false.
    expect([route.isActive, route.isCurrent]).toEqual([false, false]);
    void navigator.push(route);
    expect([route.isActive, route.isCurrent, first?.isCurrent]).toEqual([true, true, false]);
    navigator.pop();
    expect([route.isActive, route.isCurrent, first?.isCurrent]).toEqual([false, false, true]);
  });

  it('refuses objects that only look like routes', () => {
    const navigator = makeNavigator();
    // Has fields of a Route but is no ModalRoute instance. push checks the class, because only the
    // ModalRoute constructor registers the link that holds a route's state and settles its result.
    const fake = { name: 'x', isPageRoute: true, result: Promise.resolve(undefined) } as unknown as Route;
    expect(() => navigator.push(fake)).toThrow(TypeError);
  });
});
