import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { createHolderContext, useCubitListener, useCubitState } from './holder_context';

class Counter extends Cubit<number> {}
const CounterContext = createHolderContext<Counter>('Counter');

function Show({ onState }: { onState?: (n: number) => void }) {
  const counter = CounterContext.useHolder();
  const n = useCubitState(counter);
  useCubitListener(counter, (s) => onState?.(s));
  return <span data-testid="n">{n}</span>;
}

describe('holder providers', () => {
  it('creates lazily, rebuilds on states, calls listeners only for later states, closes on unmount', () => {
    const created: Counter[] = [];
    const heard: number[] = [];
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
          {shown && (
            <CounterContext.Provider
              create={() => {
                const c = new Counter(5);
                created.push(c);
                return c;
              }}
            >
              <Show onState={(s) => heard.push(s)} />
            </CounterContext.Provider>
          )}
        </>
      );
    }
    render(<Host />);
    expect(created).toHaveLength(1);
    expect(screen.getByTestId('n').textContent).toBe('5');
    act(() => created[0]?.emit(6));
    expect(screen.getByTestId('n').textContent).toBe('6');
    expect(heard).toEqual([6]);
    act(() => screen.getByText('hide').click());
    expect(created[0]?.isClosed).toBe(true);
    expect(created).toHaveLength(1);
  });

  it('never creates a lazy holder nobody reads, and creates an eager one at once', () => {
    let lazyMade = 0;
    let eagerMade = 0;
    render(
      <CounterContext.Provider
        create={() => {
          lazyMade++;
          return new Counter(0);
        }}
      >
        <CounterContext.Provider
          eager
          create={() => {
            eagerMade++;
            return new Counter(0);
          }}
        >
          <span>nothing reads them</span>
        </CounterContext.Provider>
      </CounterContext.Provider>,
    );
    expect(lazyMade).toBe(0);
    expect(eagerMade).toBe(1);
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

  it('gives a remounted provider a live holder, once per mount, and never closes a given one', () => {
    const created: Counter[] = [];
    const eager: Counter[] = [];
    const given = new Counter(1);
    const { unmount } = render(
      <StrictMode>
        <CounterContext.ValueProvider value={given}>
          <CounterContext.Provider
            eager
            create={() => {
              const c = new Counter(0);
              eager.push(c);
              return c;
            }}
          >
            <CounterContext.Provider
              create={() => {
                const c = new Counter(5);
                created.push(c);
                return c;
              }}
            >
              <Show />
            </CounterContext.Provider>
          </CounterContext.Provider>
        </CounterContext.ValueProvider>
      </StrictMode>,
    );
    const live = created.at(-1);
    expect(live?.isClosed).toBe(false);
    expect(created.slice(0, -1).every((c) => c.isClosed)).toBe(true);
    act(() => live?.emit(6));
    expect(screen.getByTestId('n').textContent).toBe('6');
    expect(eager).toHaveLength(2);
    expect(eager.map((c) => c.isClosed)).toEqual([true, false]);
    unmount();
    expect([...created, ...eager].every((c) => c.isClosed)).toBe(true);
    expect(given.isClosed).toBe(false);
  });
});
