/*
 * Draws a tappable picture and a text bubble whose SVG background is sized from the measured text.
 * The bubble measures its own box after layout, keeps the size in state and passes it to
 * iconBubblePath. The button then orders picture and bubble by location, so that the pointer faces
 * the picture.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../../platform/color/argb_css';
import { loadFontFamily } from '../../../platform/fonts/load_font_family';
import type { GamificationIconSettings } from '../config/gamification_icon_settings';
import { iconBubblePath } from './icon_bubble_path';

const iconSize = 56;
/**
 * Has to equal the pointer length in iconBubblePath. The SVG is shifted left by this amount and is
 * wider by it on both sides: a box 120 wide gets an SVG 140 wide, with the box's edges at x 10 and
 * 130.
 */
const pointer = 10;

/** The title bubble beside the icon, its outline pointing at the icon. */
function IconBubble({ settings }: { settings: GamificationIconSettings }) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Without a dependency list this measures after each render, so a changed title is picked up. A
  // state change in a layout effect is rendered before the browser paints, so the initial zero
  // size is not seen.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const width = node.offsetWidth;
    const height = node.offsetHeight;
    // The comparison ends the cycle: setSize renders again, the next run measures the same box and
    // stops. The absolutely positioned SVG does not change the box being measured.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  });
  return (
    <span ref={box} style={{ position: 'relative', display: 'inline-block', padding: '8px 12px' }}>
      <svg
        aria-hidden="true"
        width={size.width + 2 * pointer}
        height={size.height}
        style={{ position: 'absolute', left: -pointer, top: 0, overflow: 'visible' }}
      >
        <path
          d={iconBubblePath(
            { left: pointer, top: 0, width: size.width, height: size.height },
            settings.location,
          )}
          fill={cssColor(settings.themeColor)}
        />
      </svg>
      <span
        style={{
          position: 'relative',
          color: cssColor(settings.titleColor),
          fontFamily: `${JSON.stringify(settings.titleFonts)}, Roboto, sans-serif`,
          fontSize: settings.titleSize,
        }}
      >
        {settings.title}
      </span>
    </span>
  );
}

/** The gamification icon: a round picture with its title bubble; a tap opens the target. */
export function GamificationIcon({
  settings,
  onOpen,
}: {
  settings: GamificationIconSettings;
  onOpen: () => void;
}) {
  useEffect(() => {
    void loadFontFamily(settings.titleFonts);
  }, [settings.titleFonts]);
  const icon = (
    <span
      key="icon"
      style={{
        width: iconSize,
        height: iconSize,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: cssColor(settings.iconColor),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <img src={settings.imageUrl} alt="" width={iconSize} height={iconSize} style={{ objectFit: 'cover' }} />
    </span>
  );
  // Both elements carry keys because they are placed in an array; React can then keep the bubble's
  // measured size when the order changes.
  const bubble = <IconBubble key="bubble" settings={settings} />;
  // The gap of 14 covers the 10 by which the pointer sticks out of the bubble's box and leaves 4
  // before the picture.
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pointer + 4,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      {settings.location === 'left' ? [icon, bubble] : [bubble, icon]}
    </button>
  );
}
