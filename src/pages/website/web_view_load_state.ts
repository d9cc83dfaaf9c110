import type { ValueEquatable } from '../../platform/state/value_equals';

/** The pop-up web view before its page has reported any progress. */
export class WebViewInitial implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A page is loading; the website page's holder uses this state too. */
export class WebViewLoading implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class WebViewLoaded implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export type WebViewLoadState = WebViewInitial | WebViewLoading | WebViewLoaded;
