import { Emitter, type Unsubscribe } from '../emitter/emitter';

export interface PullToRefreshOptions {
  enabled?: boolean;
  /** Runs when the user pulls the web view down; the owner ends the indicator with `setRefreshing(false)`. */
  onRefresh?: () => void;
}

/** The pull-down refresh of a web view: whether it may start, and whether its indicator is showing. */
export class PullToRefreshController {
  readonly enabled: boolean;
  private readonly onRefresh: (() => void) | undefined;
  private refreshing = false;
  private readonly changes = new Emitter();

  constructor({ enabled = true, onRefresh }: PullToRefreshOptions = {}) {
    this.enabled = enabled;
    this.onRefresh = onRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    this.changes.emit();
  }

  /** For the web view: the user finished a pull; starts a refresh unless one is running or pulling is off. */
  pulled(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh?.();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }
}
