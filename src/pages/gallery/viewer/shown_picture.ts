import { useEffect, useEffectEvent, useState } from 'react';
import { Emitter, type Unsubscribe } from '../../../platform/emitter/emitter';

/**
 * The index of the picture the viewer shows. A swipe changes only this: the few parts that follow
 * the picture (its title, whether it can be set as the wallpaper) listen to it, so a page change
 * draws them again and nothing else around the gallery.
 */
export class ShownPicture {
  private current: number;
  private readonly changes = new Emitter();

  constructor(index: number) {
    this.current = index;
  }

  get index(): number {
    return this.current;
  }

  set index(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.changes.emit();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }
}

/**
 * What `select` makes of the shown index; the caller renders again only when that changes. The
 * change is an ordinary state update, drawn with the gallery's own in the same pass, not forced
 * through on its own in the middle of the swipe's touch event.
 */
export function useShownPicture<T>(shown: ShownPicture, select: (index: number) => T): T {
  const [value, setValue] = useState(() => select(shown.index));
  const read = useEffectEvent(() => select(shown.index));
  useEffect(() => {
    const update = () => setValue(read());
    update();
    return shown.subscribe(update);
  }, [shown]);
  return value;
}
