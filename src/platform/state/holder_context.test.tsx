/*
 * Mounts small views under the providers and follows each holder from creation to closing. A
 * recording factory keeps the counters a provider makes, so a test can count them, emit through
 * the latest and see which are closed. What the view shows comes from the state hook, and what it
 * hears comes from the listener hook. Ownership is the rule under test: a provider closes what it
 * created, but leaves a value it was given open.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { createHolderContext, useCubitListener, useCubitState } from './holder_context';

class Counter extends Cubit<number> {}
const CounterContext = createHolderContext<Counter>('Counter');

function Show({ onState }: { onState?: (n: number) => void }) {
  // This read is what makes a lazy provider build its holder, so rendering this view triggers
  // creation.
  const counter = CounterContext.useHolder();
  const n = useCubitState(counter);
  useCubitListener(counter, (s) => onState?.(s));
  return <span data-testid="n">{n}</span>;
}

/** Records every holder a provider makes; the live one is the last. */
function recording(initial: number) {
  const made: Counter[] = [];
  const create = () => {
    const counter = new Counter(initial);
    made.push(counter);
    return counter;
  };
  return { made, create, live: () => made.at(-1) };
}

// View tests run under StrictMode, which mounts every view, unmounts it and mounts it again: each
// mount has a holder of its own, and only the last one is live.
describe('holder providers', () => {
  it('creates lazily, rebuilds on states, calls listeners only for later states, closes on unmount', () => {
    const counters = recording(5);
    const heard: number[] = [];
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
          {shown && (
            <CounterContext.Provider create={counters.create}>
              <Show onState={(s) => heard.push(s)} />
            </CounterContext.Provider>
          )}
        </>
      );
    }
    render(<Host />);
    // Taken after the render, because a lazy holder does not exist before the view has read it.
    const live = counters.live();
    expect(screen.getByTestId('n').textContent).toBe('5');
    // Wrapped in act so that React has applied the new state before the text is read.
    act(() => live?.emit(6));
    expect(screen.getByTestId('n').textContent).toBe('6');
    // The starting 5 is absent because subscribing does not replay the current state.
    expect(heard).toEqual([6]);
    act(() => screen.getByText('hide').click());
    expect(live?.isClosed).toBe(true);
    expect(counters.made.at(-1)).toBe(live);
  });

  it('never creates a lazy holder nobody reads, and creates an eager one at once', () => {
    const lazy = recording(0);
    const eager = recording(0);
    render(
      <CounterContext.Provider create={lazy.create}>
        <CounterContext.Provider eager create={eager.create}>
          <span>nothing reads them</span>
        </CounterContext.Provider>
      </CounterContext.Provider>,
    );
    expect(lazy.made).toHaveLength(0);
    // Closed holders are filtered out, so the check holds whether the provider was mounted once or
    // mounted again: exactly one live holder remains, and it is the last made.
    expect(eager.made.filter((counter) => !counter.isClosed)).toEqual([eager.live()]);
  });

  it('gives a remounted provider a live holder, once per mount, and never closes a given one', () => {
    const lazy = recording(5);
    const eager = recording(0);
    const given = new Counter(1);
    const { unmount } = render(
      <StrictMode>
        <CounterContext.ValueProvider value={given}>
          <CounterContext.Provider eager create={eager.create}>
            <CounterContext.Provider create={lazy.create}>
              <Show />
            </CounterContext.Provider>
          </CounterContext.Provider>
        </CounterContext.ValueProvider>
      </StrictMode>,
    );
    // The first mount's cleanup closes its holder, and the remount finds that slot released and
    // builds another, hence one closed and one open. Repeated renders add none, as a slot builds
    // its holder at most once.
    expect(lazy.made.map((c) => c.isClosed)).toEqual([true, false]);
    expect(eager.made.map((c) => c.isClosed)).toEqual([true, false]);
    // Emitting on the second holder shows that the view's subscription moved over to it and did
    // not stay with the closed one.
    act(() => lazy.live()?.emit(6));
    expect(screen.getByTestId('n').textContent).toBe('6');
    unmount();
    expect([...lazy.made, ...eager.made].every((c) => c.isClosed)).toBe(true);
    // The slot of a value provider has no release step, so unmounting cannot reach the given
    // holder.
    expect(given.isClosed).toBe(false);
  });

  it('a value provider does not close what it offers', () => {
    const counter = new Counter(1);
    const { unmount } = render(
      <CounterContext.ValueProvider value={counter}>
        <Show />
      </CounterContext.ValueProvider>,
    );
    unmount();
    expect(counter.isClosed).toBe(false);
  });
});
