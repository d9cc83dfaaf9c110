import type { ReactNode } from 'react';

export interface CollapsingAppBarDelegateInit {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  /** 56 plus the top inset. */
  readonly collapsedHeight: number;
  readonly topInset: number;
  readonly floating: boolean;
  /** Undefined: the app bar's default. */
  readonly elevation: number | undefined;
  readonly forcedElevation: boolean;
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  readonly background: ReactNode;
  /** What drives the header's animations; a change of owner rebuilds the header. */
  readonly tickerProvider: unknown;
  readonly onSubmit: (text: string) => void;
}

/** Elevation of a header that is scrolled under or overlapping while its bar colour sets none. */
export const scrolledHeaderElevation = 4.0;

/** The sizes and looks of the dashboard's collapsing header for a scroll state; pure values. */
export class CollapsingAppBarDelegate {
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly topInset: number;
  readonly floating: boolean;
  readonly elevation: number | undefined;
  readonly forcedElevation: boolean;
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  readonly background: ReactNode;
  readonly toolbarHeight = 56.0;
  readonly bottomHeight = 0.0;
  readonly snapConfiguration = null;
  readonly tickerProvider: unknown;
  readonly onSubmit: (text: string) => void;

  constructor(init: CollapsingAppBarDelegateInit) {
    this.showLeading = init.showLeading;
    this.expandedHeight = init.expandedHeight;
    this.collapsedHeight = init.collapsedHeight;
    this.topInset = init.topInset;
    this.floating = init.floating;
    this.elevation = init.elevation;
    this.forcedElevation = init.forcedElevation;
    this.actions = init.actions;
    this.title = init.title;
    this.background = init.background;
    this.tickerProvider = init.tickerProvider;
    this.onSubmit = init.onSubmit;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  /** Toolbar room beyond the standard 56 when the collapsed height asks for more. */
  get extraToolbarHeight(): number {
    return Math.max(0, this.collapsedHeight - this.topInset - this.toolbarHeight);
  }

  toolbarOpacity(shrinkOffset: number): number {
    const visible = this.maxExtent - shrinkOffset - this.topInset - this.extraToolbarHeight;
    return Math.min(1, Math.max(0, visible / this.toolbarHeight));
  }

  headerElevation(overlapsContent: boolean): number {
    if (this.forcedElevation || overlapsContent) return this.elevation ?? scrolledHeaderElevation;
    return 0;
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    return (
      this.showLeading !== old.showLeading ||
      this.title !== old.title ||
      this.actions !== old.actions ||
      this.background !== old.background ||
      this.elevation !== old.elevation ||
      this.expandedHeight !== old.expandedHeight ||
      this.topInset !== old.topInset ||
      this.floating !== old.floating ||
      this.tickerProvider !== old.tickerProvider ||
      this.snapConfiguration !== old.snapConfiguration ||
      this.forcedElevation !== old.forcedElevation
    );
  }
}
