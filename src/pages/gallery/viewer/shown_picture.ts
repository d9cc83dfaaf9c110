import { useEffect, useEffectEvent, useState } from 'react';
import { Cubit } from '../../../platform/state/cubit';

/**
 * The index of the picture the viewer shows. A swipe changes only this: the few parts that follow
 * the picture (its title, whether it can be set as the wallpaper) listen to it, so a page change
 * draws them again and nothing else around the gallery.
 */
export class ShownPicture extends Cubit<number> {
  get index(): number {
    return this.state;
  }

  set index(index: number) {
    this.emit(index);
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
