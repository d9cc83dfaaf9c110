/*
 * The empty `props` lists leave nothing to tell two instances of one class apart, so a repeated
 * state can be skipped.
 */
import type { ValueEquatable } from '../../platform/state/value_equals';
import type { WebViewLoading } from './web_view_load_state';

export class WebsitePageInitial implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class WebsitePageLoaded implements ValueEquatable {
  props(): readonly unknown[] {
    return [];
  }
}

export type WebsitePageState = WebsitePageInitial | WebViewLoading | WebsitePageLoaded;
