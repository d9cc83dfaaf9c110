import { Emitter, type Unsubscribe } from '../emitter/emitter';

/** What a mounted gallery lends its page controller. */
export interface PageBinding {
  /** The page in view; fractional while a swipe is under way. */
  page(): number;
  jumpToPage(page: number): void;
  /** Moves to the page as a swipe would, in the gallery's own page transition. */
  animateToPage(page: number): void;
}

/** The swipe gallery's pages: where it starts, where it stands, and how wide a page is. */
export class SwipePageController {
  readonly initialPage: number;
  /** A page's width as a share of the view's: above 1 leaves a gap between pages while swiping. */
  readonly viewportFraction: number;
  private binding: PageBinding | undefined;
  private lastPage: number;
  private readonly moves = new Emitter();

  constructor(options: { initialPage?: number; viewportFraction?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.lastPage = this.initialPage;
  }

  get hasClients(): boolean {
    return this.binding !== undefined;
  }

  /** The page in view, fractional while a swipe is under way; undefined while no gallery shows. */
  get page(): number | undefined {
    return this.binding?.page();
  }

  /** The page a gallery that mounts now starts at: the last one shown, kept across remounts. */
  get restorePage(): number {
    return Math.round(this.lastPage);
  }

  jumpToPage(page: number): void {
    this.lastPage = page;
    this.binding?.jumpToPage(page);
  }

  /** Moves to the page as a swipe would; nothing happens while no gallery shows. */
  animateToPage(page: number): void {
    this.binding?.animateToPage(page);
  }

  /** Listens to page movement; answers the function that stops it. */
  subscribe(listener: () => void): Unsubscribe {
    return this.moves.subscribe(listener);
  }

  attach(binding: PageBinding): void {
    this.binding = binding;
  }

  detach(binding: PageBinding): void {
    if (this.binding !== binding) return;
    this.lastPage = binding.page();
    this.binding = undefined;
  }

  /** Called by the gallery whenever its page moves. */
  notifyPageMoved(): void {
    if (this.binding !== undefined) this.lastPage = this.binding.page();
    this.moves.emit();
  }

  /** Lets go of the gallery and every listener. */
  dispose(): void {
    this.binding = undefined;
    this.moves.clear();
  }
}
