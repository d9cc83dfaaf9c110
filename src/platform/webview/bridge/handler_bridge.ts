import type { JavaScriptHandler } from '../web_view_controller';

export const handlerCallType = 'lumafell-webview-handler';
export const handlerReplyType = 'lumafell-webview-handler-reply';

/** A page's request to run a handler, as posted to the app's window. */
export interface HandlerCall {
  type: typeof handlerCallType;
  handlerName: string;
  args: unknown[];
}

export type HandlerReply =
  { type: typeof handlerReplyType; result: unknown } | { type: typeof handlerReplyType; error: string };

const callKeys = new Set(['type', 'handlerName', 'args']);

export function isHandlerCall(data: unknown): data is HandlerCall {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const record = data as Record<string, unknown>;
  const keys = Object.keys(record);
  return (
    keys.length === callKeys.size &&
    keys.every((key) => callKeys.has(key)) &&
    record.type === handlerCallType &&
    typeof record.handlerName === 'string' &&
    Array.isArray(record.args)
  );
}

/** The frame whose page may call handlers, and the origins its messages may carry. */
export interface HandlerCallSource {
  window: MessageEventSource | null;
  sendsFrom(origin: string): boolean;
}

interface ReplyPort {
  postMessage(message: unknown): void;
  close(): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sendReply(port: ReplyPort, reply: HandlerReply): void {
  try {
    port.postMessage(reply);
  } catch (error) {
    port.postMessage({
      type: handlerReplyType,
      error: `The handler's result cannot be sent: ${errorText(error)}`,
    });
  }
  port.close();
}

/**
 * Runs a handler for a message only when it comes from the frame's own window with an origin the
 * frame's page may have and has the call's exact shape; everything else is ignored. The answer goes
 * back over the message port the page sent with its call, which reaches that page alone: a sandboxed
 * page may have the opaque origin "null", which a window message could only address as "*".
 */
export function listenForHandlerCalls(
  target: Window,
  source: () => HandlerCallSource | undefined,
  handlerFor: (name: string) => JavaScriptHandler | undefined,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const frame = source();
    if (!frame || frame.window === null || event.source !== frame.window || !frame.sendsFrom(event.origin))
      return;
    if (!isHandlerCall(event.data)) return;
    const { handlerName, args } = event.data;
    const port = event.ports[0];
    const handler = handlerFor(handlerName);
    if (!handler) {
      if (port)
        sendReply(port, { type: handlerReplyType, error: `No JavaScript handler is named "${handlerName}"` });
      return;
    }
    Promise.resolve()
      .then(() => handler(args))
      .then(
        (result): HandlerReply => ({ type: handlerReplyType, result }),
        (error: unknown): HandlerReply => ({ type: handlerReplyType, error: errorText(error) }),
      )
      .then((reply) => {
        if (port) sendReply(port, reply);
      });
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
