import { Emitter } from '../../../platform/emitter/emitter';

/** Which way the user last moved the list: toward its end, toward its start, or not at all. */
export type UserScrollDirection = 'towardEnd' | 'towardStart' | 'idle';

export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: UserScrollDirection;
}

// Scroll offsets are fractional on high-density screens; the end is reached within half a pixel.
const endTolerance = 0.5;

/** The grid's scroll position, shared between the page and the grid element that it follows. */
export class GalleryScrollController {
  private element: HTMLElement | undefined;
  private lastOffset = 0;
  private direction: UserScrollDirection = 'idle';
  private readonly scrolls = new Emitter();
  private readonly onScroll = () => {
    const node = this.element;
    if (!node) return;
    const offset = node.scrollTop;
    if (offset !== this.lastOffset) this.direction = offset > this.lastOffset ? 'towardEnd' : 'towardStart';
    this.lastOffset = offset;
    this.scrolls.emit();
  };

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get position(): ScrollPosition | undefined {
    const node = this.element;
    if (!node) return undefined;
    return {
      pixels: node.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(node.scrollHeight - node.clientHeight, 0),
      userScrollDirection: this.direction,
    };
  }

  addListener(listener: () => void): void {
    this.scrolls.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.scrolls.unsubscribe(listener);
  }

  /** Moves to the offset at once, without animation. */
  jumpTo(offset: number): void {
    const node = this.element;
    if (!node) return;
    this.direction = 'idle';
    node.scrollTop = offset;
    this.lastOffset = node.scrollTop;
  }

  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    this.lastOffset = element.scrollTop;
    this.direction = 'idle';
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(element?: HTMLElement): void {
    if (!this.element || (element !== undefined && element !== this.element)) return;
    this.element.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }

  dispose(): void {
    this.detach();
    this.scrolls.clear();
  }
}

/** True when the position stands exactly at the end and the user was moving toward it. */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = position;
  const atEnd = pixels >= maxScrollExtent - endTolerance;
  const inRange = pixels >= minScrollExtent && pixels <= maxScrollExtent + endTolerance;
  return atEnd && inRange && userScrollDirection === 'towardEnd';
}
