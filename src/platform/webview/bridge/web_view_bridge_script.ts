import { handlerCallType, handlerReplyType } from './handler_bridge';

/**
 * Script text for pages shown in the web view: `window.lumafellBridge.callHandler(name, ...args)` runs the
 * app's handler of that name and resolves to its result (rejects with its error). Include it inline.
 */
export const webViewBridgeScript = `(function () {
  if (window.lumafellBridge) return;
  window.lumafellBridge = {
    callHandler: function (handlerName) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var channel = new MessageChannel();
        channel.port1.onmessage = function (event) {
          var reply = event.data || {};
          if (reply.type !== ${JSON.stringify(handlerReplyType)}) return;
          channel.port1.close();
          if ('error' in reply) reject(new Error(String(reply.error)));
          else resolve(reply.result);
        };
        window.parent.postMessage(
          { type: ${JSON.stringify(handlerCallType)}, handlerName: String(handlerName), args: args },
          '*',
          [channel.port2]
        );
      });
    }
  };
})();`;
