/*
 * Tests the pop-up's cubit without rendering anything: a real `WebViewController` writes the
 * addresses it is told to show into an array. The cases cover handler registration, the states
 * that progress produces, and load errors arriving before or after the controller is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewController } from '../../../platform/webview/web_view_controller';
import { WebViewInitial, WebViewLoaded } from '../web_view_load_state';
import { JavaScriptHandlerSpec } from './javascript_handler_record';
import { PopupWebViewCubit } from './popup_web_view_cubit';

const base = 'http://app.test/';

/**
 * The cubit and the controller are not yet connected here; a test does that with
 * `registerPopupHandlers`, which lets it choose what happens before.
 */
function popupWithWebView() {
  const shown: string[] = [];
  const controller = new WebViewController({ show: (url) => shown.push(url) }, () => base);
  const cubit = new PopupWebViewCubit();
  return { cubit, controller, shown };
}

describe('PopupWebViewCubit', () => {
  it('registers every handler under its name when the web view is created', async () => {
    const { cubit, controller } = popupWithWebView();
    const close = vi.fn(async () => 'closed');
    cubit.registerPopupHandlers(controller, [
      new JavaScriptHandlerSpec('closeWebView', close),
      new JavaScriptHandlerSpec('other', async () => undefined),
    ]);
    expect(cubit.controller).toBe(controller);
    // Calling through the controller shows that both the arguments and the awaited result get
    // through.
    expect(await controller.javaScriptHandler('closeWebView')?.(['a'])).toBe('closed');
    expect(close).toHaveBeenCalledWith(['a']);
    expect(controller.javaScriptHandler('other')).toBeDefined();
  });

  it('moves from initial to loading to loaded by progress', () => {
    const cubit = new PopupWebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    const names: string[] = [];
    cubit.subscribe((state) => names.push(state.constructor.name));
    // Five calls give four notifications: 10 emits loading, 90 an equal state that is not reported
    // again, 100 loaded, the second 10 loading, and `finishPopupLoad` loaded.
    for (const progress of [10, 90, 100, 10]) cubit.onPopupProgress(progress);
    cubit.finishPopupLoad();
    expect(names).toEqual(['WebViewLoading', 'WebViewLoaded', 'WebViewLoading', 'WebViewLoaded']);
  });

  it('shows its own error page for a failed load, once', async () => {
    const { cubit, controller, shown } = popupWithWebView();
    cubit.registerPopupHandlers(controller, []);
    await cubit.showPopupLoadError('https://down.test/');
    expect(shown).toEqual([`${base}assets/error_page.html`]);
    // The error page's own address ends with the asset path, so it is not loaded again, which
    // would loop if that page kept failing. The load still counts as finished.
    await cubit.showPopupLoadError(`${base}assets/error_page.html`);
    expect(shown).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
  });

  it('shows the error page of a load that failed before the web view handed over its controller', async () => {
    const { cubit, controller, shown } = popupWithWebView();
    await cubit.showPopupLoadError('https://down.test/');
    // Without a controller the failed address is only remembered; registering one picks it up.
    expect(shown).toEqual([]);
    cubit.registerPopupHandlers(controller, []);
    // Registration starts the error page without awaiting it, so the test has to wait for the
    // state.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(WebViewLoaded));
    expect(shown).toEqual([`${base}assets/error_page.html`]);
  });
});
