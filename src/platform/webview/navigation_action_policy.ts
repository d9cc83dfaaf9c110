/** The answer to a navigation the web view asks about: load it or leave the page as it is. */
export enum NavigationActionPolicy {
  cancel = 0,
  allow = 1,
}

/** A navigation the web view is about to make, as handed to the URL-override callback. */
export interface NavigationAction {
  /** The link as written for custom schemes ("tel:", "app://x/y"), resolved to an absolute URL for web links. */
  url: string;
}
