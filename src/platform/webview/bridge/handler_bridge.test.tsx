/*
 * Drives the app's side of the handler call and then the page's side joined to it, all through
 * message events on the test's own window. The first suite posts hand-made events to the listener
 * and looks at the handler and at the reply port. The second runs the script text that pages
 * include, so a call travels from `callHandler` through a real message channel to the listener and
 * back. Every listener hangs on that one shared window, so a test keeps its stop function in
 * `stop`, or calls it at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JavaScriptHandler } from '../web_view_controller';
import { handlerCallType, handlerReplyType, listenForHandlerCalls } from './handler_bridge';
import { webViewBridgeScript } from './web_view_bridge_script';

/**
 * The listener compares the event's source by identity, so two distinct objects are enough to tell
 * the frame from another window. The spy also lets a test show that no answer is posted to the
 * frame's window.
 */
const frameWindow = { postMessage: vi.fn() } as unknown as Window;
const otherWindow = { postMessage: vi.fn() } as unknown as Window;

/**
 * Has just the two methods the listener uses to answer. It posts the reply first and closes the
 * port last, so once `close` has been called the reply can be read from `postMessage`.
 */
function replyPort() {
  return { postMessage: vi.fn(), close: vi.fn() };
}

/**
 * Accepts only the opaque origin "null", which a sandboxed page without its own origin sends.
 * Returns the function that removes the listener.
 */
function listen(handlers: Record<string, JavaScriptHandler>) {
  return listenForHandlerCalls(
    window,
    () => ({ window: frameWindow, sendsFrom: (origin) => origin === 'null' }),
    (name) => handlers[name],
  );
}

/**
 * The defaults pass both the source and the origin check, so a test changes only what it is about.
 * Dispatching is synchronous: those checks are over when this returns, while the handler itself
 * starts in a later microtask.
 */
function post(
  data: unknown,
  init: { source?: Window; origin?: string; port?: ReturnType<typeof replyPort> } = {},
) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      source: init.source ?? frameWindow,
      origin: init.origin ?? 'null',
      ports: init.port ? [init.port as unknown as MessagePort] : [],
    }),
  );
}

const call = { type: handlerCallType, handlerName: 'close', args: ['a', 1] };
let stop: (() => void) | undefined;

// A listener left on the window would also answer the calls of later tests. The optional call
// covers tests that never set `stop`.
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('listenForHandlerCalls', () => {
  it('runs the named handler for a call from the frame and answers over the call port only', async () => {
    const close = vi.fn<JavaScriptHandler>().mockResolvedValue({ closed: true });
    stop = listen({ close });
    const port = replyPort();
    post(call, { port });
    await vi.waitFor(() => expect(port.close).toHaveBeenCalled());
    expect(close).toHaveBeenCalledWith(['a', 1]);
    expect(port.postMessage).toHaveBeenCalledWith({ type: handlerReplyType, result: { closed: true } });
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the rest valid. Another window with the origin "null"
  // is still ignored, because that origin is shared by all opaque pages and names no single one.
  it.each([
    { name: 'another window', init: { source: otherWindow } },
    { name: 'the app window itself', init: { source: window as Window } },
    { name: 'the frame window with another origin', init: { origin: 'https://evil.test' } },
  ])('ignores a well-formed call from $name', async ({ init }) => {
    const close = vi.fn<JavaScriptHandler>().mockResolvedValue(undefined);
    stop = listen({ close });
    const port = replyPort();
    post(call, { ...init, port });
    // A handler that was going to run would do so in a microtask, and those finish before a timer
    // fires, so after this wait a missing call means the message was ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(close).not.toHaveBeenCalled();
    expect(port.postMessage).not.toHaveBeenCalled();
  });

  // The shape must match exactly. The extra field gives four keys where three are allowed, and its
  // value "null" counts for nothing, since the origin is read from the event and not from the
  // data.
  it.each([
    { name: 'null', data: null },
    { name: 'a string', data: 'closeWebView' },
    { name: 'an array', data: [handlerCallType, 'close', []] },
    { name: 'another type', data: { ...call, type: 'another-bridge-call' } },
    { name: 'a handler name that is no string', data: { ...call, handlerName: 7 } },
    { name: 'arguments that are no list', data: { ...call, args: 'a' } },
    { name: 'missing arguments', data: { type: handlerCallType, handlerName: 'close' } },
    { name: 'an extra field', data: { ...call, origin: 'null' } },
  ])('ignores a message from the frame shaped as $name', async ({ data }) => {
    const close = vi.fn<JavaScriptHandler>().mockResolvedValue(undefined);
    stop = listen({ close });
    const port = replyPort();
    post(data, { port });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(close).not.toHaveBeenCalled();
    expect(port.postMessage).not.toHaveBeenCalled();
  });

  it.each<{ name: string; handlers: Record<string, JavaScriptHandler>; error: string }>([
    {
      name: 'a handler that rejects',
      handlers: { close: () => Promise.reject(new Error('no dialog')) },
      error: 'no dialog',
    },
    {
      name: 'a handler that throws',
      handlers: {
        // Throws before any promise exists. The listener calls handlers inside a `then` callback,
        // which turns this into a rejection and so into the same error reply.
        close: () => {
          throw new Error('broken');
        },
      },
      error: 'broken',
    },
    { name: 'no handler of that name', handlers: {}, error: 'No JavaScript handler is named "close"' },
  ])('answers an error for $name', async ({ handlers, error }) => {
    stop = listen(handlers);
    const port = replyPort();
    post(call, { port });
    await vi.waitFor(() => expect(port.close).toHaveBeenCalled());
    expect(port.postMessage).toHaveBeenCalledWith({ type: handlerReplyType, error });
  });

  it('still runs the handler for a call sent without a reply port', async () => {
    const close = vi.fn<JavaScriptHandler>().mockResolvedValue(undefined);
    stop = listen({ close });
    post(call);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(['a', 1]));
  });

  it('stops listening when stopped', async () => {
    const close = vi.fn<JavaScriptHandler>().mockResolvedValue(undefined);
    listen({ close })();
    post(call, { port: replyPort() });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('webViewBridgeScript', () => {
  // Runs the page-side script against a stand-in frame window whose parent is the app window.
  function pageWithBridge() {
    // The script reads and writes only `parent` and `lumafellBridge` on its window, so a plain
    // object will do. Its `parent` sends the event with this object as source, which is what the
    // listener below compares against.
    const page: Record<string, unknown> = {};
    page.parent = {
      postMessage: (data: unknown, _targetOrigin: string, ports: MessagePort[]) =>
        window.dispatchEvent(
          new MessageEvent('message', { data, source: page as unknown as Window, origin: 'null', ports }),
        ),
    };
    // Binds the name `window` inside the script to the page object; `MessageChannel` and `Promise`
    // still come from the test's globals.
    new Function('window', webViewBridgeScript)(page);
    stop = listenForHandlerCalls(
      window,
      () => ({ window: page as unknown as Window, sendsFrom: (origin) => origin === 'null' }),
      (name) => handlers.get(name),
    );
    return (page.lumafellBridge as { callHandler(name: string, ...args: unknown[]): Promise<unknown> })
      .callHandler;
  }
  const handlers = new Map<string, JavaScriptHandler>();

  afterEach(() => handlers.clear());

  it('calls a handler with the arguments given and resolves to its result', async () => {
    // The script drops the handler name and sends the rest as a list: `callHandler('sum', 2, 3)`
    // arrives as [2, 3] and adds up to 5.
    handlers.set('sum', async (args) => (args as number[]).reduce((a, b) => a + b, 0));
    const callHandler = pageWithBridge();
    expect(await callHandler('sum', 2, 3)).toBe(5);
  });

  it('rejects with the handler error', async () => {
    handlers.set('closeWebView', async () => {
      throw new Error('no dialog');
    });
    const callHandler = pageWithBridge();
    await expect(callHandler('closeWebView')).rejects.toThrow('no dialog');
  });
});
