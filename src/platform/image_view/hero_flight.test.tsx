/*
 * Checks which elements carry a view-transition name at each stage of a hero flight, and that the
 * change still happens when no flight can be shown. A fake startViewTransition records the names
 * present when the old view would be captured, runs the update, and holds the finished promise
 * open until the test ends it. Tests therefore wait for done before looking at the landing, and
 * call finish before expecting the names to be cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, flyHeroBack, heroTagAttribute, heroTransitionName } from './hero_flight';

type Start = (update: () => Promise<void>) => {
  ready: Promise<void>;
  updateCallbackDone: Promise<void>;
  finished: Promise<void>;
};

// Removing the fake leaves the next test without the API unless it installs its own.
afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(document, 'startViewTransition');
});

/** A stand-in for the View Transitions API that runs the update at once and lets the test finish it. */
function fakeTransitions(): { finish: () => void; done: () => Promise<void>; namesAtStart: string[] } {
  let finish: () => void = () => {};
  let updated: Promise<void> = Promise.resolve();
  const namesAtStart: string[] = [];
  const start: Start = (update) => {
    // Names are read before the update runs, which is when the browser captures the old view;
    // elements not yet in the document are not seen.
    namesAtStart.push(
      ...[...document.querySelectorAll<HTMLElement>('*')].map((e) => e.style.viewTransitionName),
    );
    updated = update();
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    return { ready: updated, updateCallbackDone: updated, finished };
  };
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  // Both are wrapped in functions because start reassigns the variables later; handing out finish
  // itself would give the test the initial no-op.
  return { finish: () => finish(), done: () => updated, namesAtStart };
}

describe('flyHero', () => {
  it('names the source for the old view and the landing for the new one, then clears both', async () => {
    const transitions = fakeTransitions();
    const source = document.createElement('img');
    document.body.append(source);
    const landing = document.createElement('img');
    landing.setAttribute(heroTagAttribute, '7');
    const change = vi.fn(() => document.body.append(landing));
    flyHero(source, '7', change);
    // Exactly one element may hold the name at capture, since the browser skips a transition in
    // which two rendered elements share one.
    expect(transitions.namesAtStart.filter(Boolean)).toEqual(['hero-7']);
    await transitions.done();
    expect(change).toHaveBeenCalledTimes(1);
    expect([source.style.viewTransitionName, landing.style.viewTransitionName]).toEqual(['', 'hero-7']);
    transitions.finish();
    // The names are cleared in promise callbacks after finished resolves, so the check has to
    // wait.
    await vi.waitFor(() => expect(landing.style.viewTransitionName).toBe(''));
  });

  it('flies back to a landing that the change uncovers, named only once the change is made', async () => {
    const transitions = fakeTransitions();
    const source = document.createElement('img');
    const landing = document.createElement('img');
    document.body.append(source, landing);
    const namesAtChange: string[] = [];
    flyHeroBack(source, landing, '3', () => {
      // Both names are empty here: the source gives its name up before the change, and the landing
      // gets it only afterwards.
      namesAtChange.push(source.style.viewTransitionName, landing.style.viewTransitionName);
      source.remove();
    });
    expect(transitions.namesAtStart.filter(Boolean)).toEqual(['hero-3']);
    await transitions.done();
    expect(namesAtChange).toEqual(['', '']);
    expect(landing.style.viewTransitionName).toBe('hero-3');
    transitions.finish();
    await vi.waitFor(() => expect(landing.style.viewTransitionName).toBe(''));
  });

  it('just makes the change without the API or without a source', () => {
    const change = vi.fn();
    flyHero(document.createElement('img'), '1', change);
    // With the API now present, the null source alone makes flyHero skip the transition.
    fakeTransitions();
    flyHero(null, '1', change);
    Reflect.deleteProperty(document, 'startViewTransition');
    flyHeroBack(document.createElement('img'), document.createElement('img'), '1', change);
    expect(change).toHaveBeenCalledTimes(3);
  });

  it('turns a tag into a name a style sheet can hold', () => {
    expect(heroTransitionName('12')).toBe('hero-12');
    // The space, the slash and the quote each become one underscore, hence the double one before
    // c.
    expect(heroTransitionName('a b/"c')).toBe('hero-a_b__c');
  });
});
