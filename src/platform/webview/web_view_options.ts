/** Native-only settings: accepted so one configuration serves every platform, without effect in a browser. */
export interface AndroidWebViewOptions {
  useHybridComposition?: boolean;
  useWideViewPort?: boolean;
  loadWithOverviewMode?: boolean;
}

/** Native-only settings: accepted so one configuration serves every platform, without effect in a browser. */
export interface IosWebViewOptions {
  allowsInlineMediaPlayback?: boolean;
}

export interface WebViewOptions {
  /** When on, every link the web view can see is put to `shouldOverrideUrlLoading` before it loads. */
  useShouldOverrideUrlLoading?: boolean;
  /** Off lets the page autoplay media; on (the default) leaves autoplay to the browser's gesture rules. */
  mediaPlaybackRequiresUserGesture?: boolean;
  /** Asks the server again instead of the HTTP cache for every load the web view checks. */
  clearCache?: boolean;
  android?: AndroidWebViewOptions;
  ios?: IosWebViewOptions;
}
