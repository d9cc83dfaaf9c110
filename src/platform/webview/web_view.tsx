/*
 * Renders one iframe from the state a frame loader produces, and ties that loader to a controller
 * that owns the history. A load runs from the controller's `show` into the loader, which sets the
 * frame state and so rerenders the iframe; the iframe's load event then goes back to the loader.
 * Both objects live in a session that outlasts rerenders, while the effect attaches and removes
 * the window listeners around them.
 */
import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useLatest } from '../state/use_latest';
import { listenForHandlerCalls } from './bridge/handler_bridge';
import { frameSendsFrom } from './frame/frame_content';
import { FrameLoader, type FrameState } from './frame/frame_loader';
import { listenForFramingRefusals } from './frame/framing_refusals';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import { PullToRefreshStrip } from './pull_to_refresh_strip';
import type { WebViewCallbacks } from './web_view_callbacks';
import { WebViewController } from './web_view_controller';
import type { WebViewOptions } from './web_view_options';

export interface WebViewProps extends WebViewCallbacks {
  /** The first page: an absolute http(s) URL or a path below the app's base; later changes are not followed. */
  initialUrl: string;
  options?: WebViewOptions;
  pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  title?: string;
}

interface Session {
  controller: WebViewController;
  loader: FrameLoader;
  created: boolean;
}

/** Shows web pages in a sandboxed iframe, driven through the controller handed to `onCreated`. */
export function WebView(props: WebViewProps) {
  const latest = useLatest(props);
  const created = useEffectEvent((controller: WebViewController) => props.onCreated?.(controller));
  const firstUrl = useEffectEvent(() => props.initialUrl);
  const iframe = useRef<HTMLIFrameElement>(null);
  const [frame, setFrame] = useState<FrameState | undefined>(undefined);
  const [session] = useState<Session>(() => {
    const loader: FrameLoader = new FrameLoader({
      // The arrow puts off reading `controller`, which is declared below; reading it directly here
      // would throw, because the constant is not yet initialised.
      controller: () => controller,
      callbacks: latest,
      options: () => latest().options ?? {},
      render: setFrame,
      appLocation: () => window.location,
    });
    const controller = new WebViewController({ show: (url, isReload) => loader.show(url, isReload) });
    return { controller, loader, created: false };
  });

  useEffect(() => {
    const { controller, loader } = session;
    // Cleanup disposes the loader but the session survives, so when React runs the effect again,
    // as Strict Mode does in development, the same loader has to be resumed first.
    loader.resume();
    const stopBridge = listenForHandlerCalls(
      window,
      () => {
        const shown = loader.frame;
        const element = iframe.current;
        if (!shown || !element) return undefined;
        return {
          window: element.contentWindow,
          sendsFrom: (origin) => frameSendsFrom(shown, origin, window.location.origin),
        };
      },
      (name) => controller.javaScriptHandler(name),
    );
    const stopRefusals = listenForFramingRefusals(window, (origin) => loader.framingRefused(origin));
    if (!session.created) {
      session.created = true;
      created(controller);
      // `loadUrl` records its URL synchronously, so a page the owner loads inside `onCreated` is
      // already current here and `initialUrl` is skipped.
      void controller.getUrl().then((url) => {
        if (url === undefined) void controller.loadUrl(firstUrl());
      });
    } else {
      // A rerun keeps the history, so the current entry is shown again and `onCreated` is not
      // called twice.
      void controller.reload();
    }
    return () => {
      stopBridge();
      stopRefusals();
      loader.dispose();
    };
  }, [session]);

  // Only an explicit false allows autoplay; a missing option compares as undefined and leaves
  // `allow` unset.
  const autoplay = props.options?.mediaPlaybackRequiresUserGesture === false;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {frame && (
        <iframe
          key={frame.id}
          ref={iframe}
          title={props.title ?? 'Web page'}
          sandbox={frame.sandbox}
          allow={autoplay ? 'autoplay' : undefined}
          src={frame.url}
          onLoad={(event) => void session.loader.frameLoaded(frame.id, event.currentTarget)}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      {props.pullToRefreshController && <PullToRefreshStrip controller={props.pullToRefreshController} />}
    </Box>
  );
}
