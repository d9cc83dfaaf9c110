import type { PlatformName } from '../../../platform/os/current_platform';
import type { ShareOriginRect } from '../../../platform/share/share_files';

/** Where the iOS share popover points: the pressed control's box. Other platforms need none. */
export function shareOriginRect(
  platform: PlatformName,
  element: Element | null | undefined,
): ShareOriginRect | undefined {
  if (platform !== 'ios' || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}
