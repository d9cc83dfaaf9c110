/*
 * Drives search mode at two levels: whole pages through the scaffold, navigator and real search,
 * and then the bloc, the focus node and the reveal strip by themselves. Page tests read the
 * searches from a spy on `SearchCubit` and judge the outcome by the bar, the field, the focus and
 * the page body. The field and search content are loaded up front, except in the last group, which
 * refuses the code to reach the retry button. Animation tests replace the browser's frames with
 * ones they step by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebsitePageConfig } from '../../config/pages';
import { generatedWebsitePage } from '../../generated/pages';
import { refusableCode } from '../../platform/testing/testing_refused_code';
import { settleMicrotasksInViews } from '../../platform/testing/testing_view_settle';
import { TestAppContainer } from '../container/testing_app_container';
import { TextDirectionProvider } from '../root/themed';
import { PageScaffold } from '../scaffold/page_scaffold';
import { renderChrome } from '../scaffold/testing_page_chrome';
import { searchContentCode } from '../search/page_keyword_search_source';
import { SearchCubit } from '../search/search_cubit';
import { FocusNode } from './focus_node';
import { searchFieldCode } from './search_bar_overlay';
import { SearchBarReveal } from './search_bar_reveal';
import { createSearchModeBloc } from './search_mode_bloc';
import { CloseSearchMode, OpenSearchMode } from './search_mode_event';
import { SearchModeClosed, SearchModeOpen, type SearchModeState } from './search_mode_state';

// Several spies sit on shared objects, the `SearchCubit` prototype and `window`, and would
// otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A container whose rate prompt is off: the page scaffold asks it after every build. */
function spySearches(): () => string[] {
  // The spy has no replacement body, so searches still run and results still appear. The returned
  // function reads the calls when it is invoked, so it can be taken before the page opens.
  const spy = vi.spyOn(SearchCubit.prototype, 'search');
  return () => spy.mock.calls.map(([query]) => query);
}

const searchingPage = new WebsitePageConfig({
  ...generatedWebsitePage(),
  route: '/searching',
  title: 'Searching page',
  searchType: 'activityTags',
});

/**
 * Puts the searching page on top of a start page, so that a back request has somewhere to go.
 */
function openPage() {
  const harness = renderChrome(
    {
      '/': () => <p>Start</p>,
      '/searching': () => <PageScaffold page={searchingPage} body={<p>Page body</p>} />,
    },
    { container: new TestAppContainer() },
  );
  act(() => void harness.navigator.pushNamed('/searching'));
  return harness;
}

function bar(): HTMLElement {
  const reveal = document.querySelector<HTMLElement>('.search-bar-reveal');
  if (!reveal) throw new Error('no search bar');
  return reveal;
}

/**
 * Looks among hidden elements too, because a closed bar is `aria-hidden` but its field stays
 * mounted and must be readable after closing.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
}

/**
 * The body counts as hidden only when its nearest `data-cross-fade` ancestor carries
 * `aria-hidden`; with no such ancestor it counts as shown.
 */
function bodyShown(): boolean {
  return !screen.getByText('Page body').closest('[data-cross-fade]')?.hasAttribute('aria-hidden');
}

async function openSearch() {
  await userEvent.click(screen.getByRole('button', { name: 'Search' }));
  await settleMicrotasksInViews();
}

// The search's code at hand, as once the first screen has fetched it.
beforeAll(() => Promise.all([searchFieldCode.load(), searchContentCode.load()]));

describe('search sequences on a page', () => {
  it('opens the bar with the focus in the field; typing searches and shows the results', async () => {
    openPage();
    expect(bar().dataset.visible).toBe('false');
    // This query leaves out hidden elements, unlike `field()`, so it checks that a closed bar
    // offers no field to assistive technology.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    await openSearch();
    expect(bar().dataset.visible).toBe('true');
    expect(document.activeElement).toBe(field());

    await userEvent.type(field(), 'gallery');
    await settleMicrotasksInViews();
    expect(bodyShown()).toBe(false);
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(within(results).getByText('Lumafell')).toBeTruthy();
    expect(within(results).getByText('Duduv Ozira')).toBeTruthy();
  });

  it('the close button empties the search at once, closes the bar and takes the focus away', async () => {
    const searches = spySearches();
    openPage();
    await openSearch();
    await userEvent.type(field(), 'gallery');
    await settleMicrotasksInViews();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settleMicrotasksInViews();
    // The first entry comes from the last typed letter, the second from the close button itself,
    // and the third from the field's listener once the bloc reports the closed state.
    expect(searches().slice(-3)).toEqual(['gallery', '', '']);
    expect(bar().dataset.visible).toBe('false');
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    expect(bodyShown()).toBe(true);
  });

  it('the search button submits the text, then closes and ends with an empty search', async () => {
    const searches = spySearches();
    openPage();
    await openSearch();
    await userEvent.type(field(), 'photo');
    await settleMicrotasksInViews();
    const searchButtons = screen.getAllByRole('button', { name: 'Search' });
    // With the bar open just one Search button is exposed, so the first match is the one inside
    // the field.
    expect(searchButtons).toHaveLength(1);

    await userEvent.click(searchButtons[0] as HTMLElement);
    await settleMicrotasksInViews();
    // The last keystroke and the button each submit "photo"; the empty search follows from the
    // closed state, not from the button's handler.
    expect(searches().slice(-3)).toEqual(['photo', 'photo', '']);
    expect(bar().dataset.visible).toBe('false');
    expect(field().value).toBe('');
    expect(bodyShown()).toBe(true);
  });

  it('Enter hands the text over as well', async () => {
    const searches = spySearches();
    openPage();
    await openSearch();
    await userEvent.type(field(), 'zzzzzzzz{Enter}');
    await settleMicrotasksInViews();
    // Typing the last letter already searched the full text, and Enter submits it once more. Enter
    // does not close the bar, so the empty result list stays in view.
    expect(searches().slice(-2)).toEqual(['zzzzzzzz', 'zzzzzzzz']);
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(bodyShown()).toBe(false);
  });

  it('back while open closes the bar and stays; the next back leaves the page', async () => {
    const searches = spySearches();
    const { navigator } = openPage();
    await openSearch();
    await userEvent.type(field(), 'gallery');
    await settleMicrotasksInViews();

    await act(async () => {
      // The pop request is answered with true although the route stays, because the back guard
      // spent it on closing the bar.
      expect(await navigator.maybePop()).toBe(true);
    });
    await settleMicrotasksInViews();
    expect(navigator.currentRoute?.name).toBe('/searching');
    // Only one empty search follows here, against two for the close button: a back request goes
    // straight to the bloc and reaches the field through its listener alone.
    expect(searches().slice(-2)).toEqual(['gallery', '']);
    expect(bar().dataset.visible).toBe('false');
    expect(field().value).toBe('');
    expect(bodyShown()).toBe(true);

    // The overlay has been rebuilt with the closed state by now, so its guard lets this request
    // through to the page.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('back while closed leaves the page at once', async () => {
    const { navigator } = openPage();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.currentRoute?.name).toBe('/');
  });

  it('a page that does not search has no Search action and never searches', async () => {
    renderChrome(
      { '/': () => <PageScaffold page={generatedWebsitePage()} body={<p>Page body</p>} /> },
      { container: new TestAppContainer() },
    );
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(bodyShown()).toBe(true);
  });
});

describe('SearchModeBloc', () => {
  // The input must be in the document, as `FocusNode` ignores an element that is not connected.
  // Each test removes its own input, since it was not mounted by the testing library.
  function withInput() {
    const input = document.createElement('input');
    document.body.append(input);
    return input;
  }

  it('alternates between its states with one focus node and moves the focus with them', async () => {
    const bloc = createSearchModeBloc(() => {});
    const input = withInput();
    const node = bloc.state.focusNode;
    node.attach(input);
    const states: SearchModeState[] = [];
    bloc.subscribe((state) => states.push(state));

    expect(bloc.state).toBeInstanceOf(SearchModeClosed);
    bloc.add(new OpenSearchMode());
    await bloc.settled();
    expect(document.activeElement).toBe(input);

    // Takes the focus away behind the bloc's back. The second open adds no state to the list, yet
    // it must still bring the focus back.
    input.blur();
    bloc.add(new OpenSearchMode());
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([SearchModeOpen]);
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearchMode());
    // Closing twice reports one closed state, as the second equals the first.
    bloc.add(new CloseSearchMode());
    await bloc.settled();
    expect(states.map((state) => state.constructor)).toEqual([SearchModeOpen, SearchModeClosed]);
    // The input is attached to one particular node, so a state carrying a different one would lose
    // control of the focus.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('releases its focus node when closed', async () => {
    const bloc = createSearchModeBloc(() => {});
    const node = bloc.state.focusNode;
    await bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});

describe('FocusNode', () => {
  it('keeps a request made before the input can take focus and applies it later', () => {
    const node = new FocusNode();
    // No element is attached yet, so the node can only remember the request.
    node.requestFocus();
    const input = document.createElement('input');
    // Stands for a field whose bar has not opened yet; the wish for focus has to hold until the
    // input is no longer inert.
    input.inert = true;
    document.body.append(input);
    node.attach(input);
    input.inert = false;
    node.applyPendingFocus();
    expect(document.activeElement).toBe(input);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    // Nothing is pending after `unfocus`, so the call made by a later render must not pull the
    // focus back.
    node.applyPendingFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('focuses without scrolling the box that clips the input', () => {
    const node = new FocusNode();
    const input = document.createElement('input');
    document.body.append(input);
    const focus = vi.spyOn(input, 'focus');
    node.attach(input);
    node.requestFocus();
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    input.remove();
  });
});

describe('SearchBarReveal', () => {
  /** Animation frames run only when the test calls `frameAt` with the frame's time. */
  function manualFrames(): { frameAt(ms: number): void } {
    let queued: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      queued.push(callback);
      return queued.length;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    return {
      frameAt(ms) {
        // Swaps the queue before running it. A callback that requests another frame then lands in
        // the new queue and waits for the next `frameAt`, instead of extending the loop it is
        // called from.
        const due = queued;
        queued = [];
        act(() => {
          for (const callback of due) callback(ms);
        });
      },
    };
  }

  function shownWidth(): number {
    // Reads the factor at the end of the `calc()` width and scales it by the 412 pixels that
    // `renderReveal` passes as the child's width: a factor of 0.5 gives 206. The pattern also
    // accepts an exponent, as very small factors are printed with one.
    const width = bar().style.width.match(/\*\s*([\d.e-]+)\)$/)?.[1];
    if (width === undefined) throw new Error(`unexpected width ${bar().style.width}`);
    return Math.round(412 * Number(width));
  }

  function renderReveal(visible: boolean, direction: 'ltr' | 'rtl' = 'ltr') {
    return (
      <TextDirectionProvider direction={direction}>
        <SearchBarReveal visible={visible} childWidth="412px">
          <p>Bar</p>
        </SearchBarReveal>
      </TextDirectionProvider>
    );
  }

  it('starts hidden, opens along the curve and closes back along the same widths', () => {
    const frames = manualFrames();
    const view = render(renderReveal(false));
    expect(shownWidth()).toBe(0);

    view.rerender(renderReveal(true));
    // The first frame, at 1000, only sets the starting time, hence the width 0. At 200 ms the
    // progress is one half, but the curve already shows 331 of 412 pixels, about 0.80.
    const opening = [0, 50, 100, 150, 200, 250, 300, 350, 400].map((ms) => {
      frames.frameAt(1000 + ms);
      return shownWidth();
    });
    expect(opening).toEqual([0, 56, 168, 266, 331, 371, 396, 408, 412]);

    view.rerender(renderReveal(false));
    // Progress runs down from 1 through the same curve, so 50 ms into closing matches 350 ms into
    // opening: 408 pixels. A curve restarted for closing would give other widths.
    const closing = [0, 50, 100, 150, 200, 250, 300, 350, 400].map((ms) => {
      frames.frameAt(2000 + ms);
      return shownWidth();
    });
    expect(closing).toEqual([412, 408, 396, 371, 331, 266, 168, 56, 0]);
  });

  // Only the child's edge follows the text direction; the strip itself stays anchored at the right
  // in both cases.
  it.each([
    ['left to right', 'ltr', { left: '0px', right: '' }],
    ['right to left', 'rtl', { left: '', right: '0px' }],
  ] as const)('in %s text keeps the bar against the start edge of the strip', (_case, direction, edges) => {
    render(renderReveal(true, direction));
    const content = bar().firstElementChild as HTMLElement;
    expect({ left: content.style.left, right: content.style.right }).toEqual(edges);
    expect(bar().style.right).toBe('0px');
  });
});

describe('a search field whose code cannot be fetched', () => {
  const fieldRefused = refusableCode(new URL('./search_field.tsx', import.meta.url));
  const panelsRefused = refusableCode(new URL('../failure/failure_panels.tsx', import.meta.url));

  it.each([
    ['by the UI library', false],
    ['plainly, when the failure views cannot be fetched either', true],
  ])('gives way to a button, drawn %s, that loads the field', async (_case, noPanels) => {
    // Both switches are set before the imports below. The modules imported at the top already had
    // their field code loaded by `beforeAll`, so this test asks for the chrome and scaffold anew.
    fieldRefused.value = true;
    panelsRefused.value = noPanels;
    const [{ renderChrome: freshChrome }, { PageScaffold: FreshScaffold }] = await Promise.all([
      import('../scaffold/testing_page_chrome'),
      import('../scaffold/page_scaffold'),
    ]);
    const harness = freshChrome({
      '/': () => <p>Start</p>,
      '/searching': () => <FreshScaffold page={searchingPage} body={<p>Page body</p>} />,
    });
    act(() => void harness.navigator.pushNamed('/searching'));
    await openSearch();
    const retry = await within(bar()).findByRole('button', { name: 'Load the search again', hidden: true });
    // The class tells the two drawings apart: the UI library's button carries it, the plain
    // fallback button does not.
    expect(retry.classList.contains('MuiButton-root')).toBe(!noPanels);

    // Only the field's code becomes available again. In the second case the failure views stay
    // refused, which shows that the retry does not depend on them.
    fieldRefused.value = false;
    await userEvent.click(retry);
    // The click merely starts the load, so the field is polled for until it appears.
    await vi.waitFor(() => expect(field()).toBeTruthy());
  });
});
