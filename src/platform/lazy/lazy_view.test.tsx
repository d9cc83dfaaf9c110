/*
 * Mounts the view over modules whose fetch the test itself completes or rejects, and checks
 * whether the pending, failed or loaded output is on screen. `show` gives each state a text or
 * button to find it by. The triggers from `controlledModule` act on the latest fetch, so something
 * must have started one first: mounting a wanted view, a retry, or `load()`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LazyModule } from './lazy_module';
import { LazyView } from './lazy_view';

interface Controlled {
  code: LazyModule<{ Page: () => ReactNode }>;
  arrive(): void;
  fail(): void;
}

/** A module whose fetches the test ends, one at a time. */
function controlledModule(): Controlled {
  // Replaced at each fetch, so after a retry `arrive` settles the new promise rather than the
  // rejected one.
  let settle: { arrive(): void; fail(): void } | undefined;
  const code = new LazyModule(
    () =>
      new Promise<{ Page: () => ReactNode }>((resolve, reject) => {
        settle = {
          arrive: () => resolve({ Page: () => <p>the page</p> }),
          fail: () => reject(new Error('offline')),
        };
      }),
  );
  return {
    code,
    arrive: () => settle?.arrive(),
    fail: () => settle?.fail(),
  };
}

/**
 * Leaving out `wanted` passes undefined, which the view turns into its default, true, so it
 * fetches on mount.
 */
function show(code: Controlled['code'], wanted?: boolean) {
  return render(
    <LazyView
      module={code}
      wanted={wanted}
      render={({ Page }) => <Page />}
      pending={<p>on its way</p>}
      failed={(retry) => (
        <button type="button" onClick={retry}>
          try again
        </button>
      )}
    />,
  );
}

describe('LazyView', () => {
  it('fetches nothing while it is not wanted, and its code once it is', async () => {
    let fetches = 0;
    const code = new LazyModule(async () => {
      fetches += 1;
      return { Page: () => <p>the page</p> };
    });
    const view = show(code, false);
    // The empty async act lets effects and promise callbacks run, so a fetch started by mounting
    // would be counted by now.
    await act(async () => {});
    expect(fetches).toBe(0);
    expect(screen.getByText('on its way')).toBeTruthy();

    view.rerender(
      <LazyView
        module={code}
        wanted
        render={({ Page }) => <Page />}
        pending={<p>on its way</p>}
        failed={() => null}
      />,
    );
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('shows the pending view until the code has come, then the view', async () => {
    const { code, arrive } = controlledModule();
    show(code);
    expect(screen.getByText('on its way')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('draws at once when the code is at hand', async () => {
    const { code, arrive } = controlledModule();
    // `load()` starts the fetch synchronously, so `arrive` already has a promise to settle.
    const loading = code.load();
    arrive();
    await loading;
    show(code);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('offers a retry when the code cannot be fetched, and shows the view once a retry brings it', async () => {
    const { code, arrive, fail } = controlledModule();
    show(code);
    await act(async () => fail());
    // The error text names no file address, so the retry calls the module's own import function
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(screen.getByText('on its way')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
