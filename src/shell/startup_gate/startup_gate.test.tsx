/*
 * Exercises the gate from its check to the closed dialog, with real navigators drawn into the test
 * page. The cubit is tested alone first, then the listener that subscribes to it, then the
 * reaction function called directly with hand-made states, and last the prompt's plain fallback.
 * Dialog results arrive through promises, so the tests pop the route inside act and settle the
 * views before they count calls. The dialog's code is loaded beforehand, which lets the reaction
 * tests look for the dialog straight after act.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator_view';
import { refusableCode } from '../../platform/testing/testing_refused_code';
import { settleViews } from '../../platform/testing/testing_view_settle';
import { renderWithContainer } from '../container/testing_app_container';
import { onStartupGateState } from './on_startup_gate_state';
import { createStartupGateCubit, StartupGateCubit, StartupGateCubitHolder } from './startup_gate_cubit';
import { StartupGateListener } from './startup_gate_listener';
import { startupGateDialogCode } from './startup_gate_prompt';
import { StartupGateService } from './startup_gate_service';
import {
  StartupGateActionPrompt,
  StartupGateExitPrompt,
  StartupGatePassed,
  StartupGatePending,
  type StartupGateState,
} from './startup_gate_state';

// The prompt's code at hand, as once a check has asked for a prompt.
beforeAll(() => startupGateDialogCode.load());

/**
 * The view is rendered before the pair is returned because navigatorOf throws while the key is
 * empty. Tests hand the key to the code under test and use the navigator to pop and count routes.
 */
function shownNavigator(): { navigator: Navigator; navigatorKey: NavigatorKey } {
  const navigator = new Navigator({ routes: new Map([['/', () => <p>start page</p>]]) });
  const navigatorKey = createNavigatorKey();
  render(<NavigatorView navigator={navigator} navigatorKey={navigatorKey} browserBack={false} />);
  return { navigator, navigatorKey };
}

describe('StartupGateCubit', () => {
  it("asks the product's check twice and changes state exactly once, to passed", async () => {
    const check = vi.fn(async () => false);
    const cubit = createStartupGateCubit(check);
    expect(cubit.state).toBeInstanceOf(StartupGatePending);
    const states: StartupGateState[] = [];
    // The factory has already started the run, but its awaits put the emit off to a later
    // microtask, so subscribing in the same turn still catches it.
    cubit.subscribe((state) => states.push(state));
    await settleViews();
    // One call comes from runStartupGate itself and one from computeStartupGateState; only the
    // second answer picks the state.
    expect(check).toHaveBeenCalledTimes(2);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(StartupGatePassed);
  });

  it('stays pending when the check fails, and the failure reaches the caller', async () => {
    // The first await rejects, so neither the second check nor the emit is reached and the state
    // from the constructor remains.
    const cubit = new StartupGateCubit(new StartupGateService(), async () => {
      throw new Error('check broke');
    });
    await expect(cubit.runStartupGate()).rejects.toThrow('check broke');
    expect(cubit.state).toBeInstanceOf(StartupGatePending);
  });
});

describe('StartupGateListener', () => {
  it('shows the navigator unchanged and no dialog when the gate passes', async () => {
    const navigator = new Navigator({ routes: new Map([['/', () => <p>start page</p>]]) });
    const navigatorKey = createNavigatorKey();
    // With no createCubit given, the listener runs the product's own check, which answers false
    // and so leads to the passed state.
    renderWithContainer(
      <StartupGateListener navigatorKey={navigatorKey}>
        <NavigatorView navigator={navigator} navigatorKey={navigatorKey} browserBack={false} />
      </StartupGateListener>,
    );
    await settleViews();
    expect(screen.getByText('start page')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('still shows a prompt whose verdict came between the first build and the subscription', async () => {
    const navigator = new Navigator({ routes: new Map([['/', () => <p>start page</p>]]) });
    const navigatorKey = createNavigatorKey();
    // Emits while the tree below the listener builds, before any effect has run.
    function EarlyVerdict() {
      const cubit = StartupGateCubitHolder.useHolder();
      // The pending test limits this to one emit, since a later render finds the action prompt
      // already in place. By then the listener's ref holds the pending state from its own render,
      // so its effect sees a different state and reacts to it.
      if (cubit.state instanceof StartupGatePending) cubit.emit(new StartupGateActionPrompt());
      return null;
    }
    renderWithContainer(
      <StartupGateListener
        navigatorKey={navigatorKey}
        createCubit={() => new StartupGateCubit(new StartupGateService(), async () => true)}
      >
        <EarlyVerdict />
        <NavigatorView navigator={navigator} navigatorKey={navigatorKey} browserBack={false} />
      </StartupGateListener>,
    );
    await settleViews();
    // getByRole throws on two matches, so this also shows that the early verdict and the gate's
    // own run, which ends in an action prompt too, leave a single dialog.
    expect(screen.getByRole('dialog').textContent).toContain('Continue');
  });
});

describe('onStartupGateState', () => {
  // The last column is the expected number of exit calls: undefined gives 1, 'stay' gives 0.
  it.each([
    ['no result leaves the app', undefined, 1],
    ['a result does nothing', 'stay', 0],
  ])('exit prompt: %s', async (_name, result, exits) => {
    const { navigator, navigatorKey } = shownNavigator();
    const cubit = new StartupGateCubit(new StartupGateService());
    const exit = vi.fn();
    act(() => onStartupGateState(new StartupGateExitPrompt(), navigatorKey, cubit, exit));
    expect(screen.getByRole('dialog').textContent).toContain('Close app');
    // The dialog lies on top as a route that is not a page, so the start page stays beneath it.
    expect(navigator.currentRoute?.isPageRoute).toBe(false);
    // The popped value becomes the result of showDialog, whose callback runs only after a promise
    // turn; hence the settling before the count.
    act(() => navigator.pop(result));
    await settleViews();
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it.each([
    ['no result runs the follow-up', undefined, 1],
    ['a result does nothing', 'done', 0],
  ])('action prompt: %s', async (_name, result, followUps) => {
    const { navigator, navigatorKey } = shownNavigator();
    const cubit = new StartupGateCubit(new StartupGateService());
    // The spy still calls the real follow-up, which runs the default check and ends in passed.
    // Nothing here subscribes to the cubit, so no second dialog can open.
    const followUp = vi.spyOn(cubit, 'startupGateFollowUp');
    const exit = vi.fn();
    act(() => onStartupGateState(new StartupGateActionPrompt(), navigatorKey, cubit, exit));
    expect(screen.getByRole('dialog').textContent).toContain('Continue');
    act(() => navigator.pop(result));
    await settleViews();
    expect(followUp).toHaveBeenCalledTimes(followUps);
    expect(exit).not.toHaveBeenCalled();
  });

  it('does nothing for the pending and passed states', () => {
    const { navigator, navigatorKey } = shownNavigator();
    const cubit = new StartupGateCubit(new StartupGateService());
    const exit = vi.fn();
    onStartupGateState(new StartupGatePending(), navigatorKey, cubit, exit);
    onStartupGateState(new StartupGatePassed(), navigatorKey, cubit, exit);
    // The one route is the start page; a prompt would have made it two.
    expect(navigator.routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('a prompt dialog is not dismissed by a tap on its barrier', async () => {
    const { navigator, navigatorKey } = shownNavigator();
    const cubit = new StartupGateCubit(new StartupGateService());
    act(() => onStartupGateState(new StartupGateExitPrompt(), navigatorKey, cubit, vi.fn()));
    const barrier = document.querySelector('.navigator-barrier');
    act(() => (barrier as HTMLElement).click());
    // Two routes mean the start page and the dialog are both still there after the tap.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('a gate prompt whose code cannot be fetched', () => {
  const refused = refusableCode(new URL('./startup_gate_dialog.tsx', import.meta.url));

  it.each([
    ['exit', 'Update required', 'This version of the app can no longer be used.', 'Close app'],
    ['action', 'Action needed', 'Please confirm to continue using the app.', 'Continue'],
  ] as const)(
    'shows the %s prompt plainly, and its button closes it without a result',
    async (kind, title, message, label) => {
      refused.value = true;
      // These names shadow the static imports at the top, so the prompt and the view that gives it
      // its navigator come from the same round of imports, made after the refusal is switched on.
      const [{ Navigator }, { NavigatorView }, { StartupGatePrompt }] = await Promise.all([
        import('../../platform/navigation/navigator'),
        import('../../platform/navigation/navigator_view'),
        import('./startup_gate_prompt'),
      ]);
      const navigator = new Navigator({ routes: new Map([['/', () => <p>start page</p>]]) });
      render(<NavigatorView navigator={navigator} browserBack={false} />);
      // The starting value tells a dialog that is still open from one closed with undefined.
      let result: unknown = 'open';
      act(() => {
        void navigator
          .showDialog(() => <StartupGatePrompt kind={kind} />)
          .then((value) => {
            result = value;
          });
      });
      // The fallback appears only once loading has failed, so the button has to be waited for.
      const button = await screen.findByRole('button', { name: label });
      const dialog = screen.getByRole('dialog');
      // textContent joins the parts with no space, so the exit case must read "Update requiredThis
      // version of the app can no longer be used.Close app".
      expect(dialog.textContent).toBe(`${title}${message}${label}`);
      // Material UI marks its elements with class names starting with Mui; finding none shows that
      // the plain panel was drawn and not the dialog's own code.
      expect(dialog.querySelector('[class*="Mui"]')).toBeNull();
      // The async form of act also lets the promise callback that stores the result run before the
      // next line.
      await act(async () => button.click());
      expect(result).toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
    },
  );
});
