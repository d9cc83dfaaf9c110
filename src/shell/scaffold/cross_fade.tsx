import type { CSSProperties, ReactNode } from 'react';

export const crossFadeDurationMs = 200;

/**
 * Two children in one place, one shown: the other fades out over 200 ms and takes neither focus nor
 * taps. Both stay mounted, so the hidden one keeps its state (scroll position, loaded pictures).
 * `fill` pins both children to the area's edges (the hidden one clipped to them, so it adds no scroll
 * room); otherwise they share one grid cell and the area takes the size of the larger.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  fill = false,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  fill?: boolean;
}) {
  const area: CSSProperties = fill
    ? { position: 'relative', height: '100%' }
    : { display: 'grid', gridTemplate: '100% / 100%', height: '100%', overflow: 'hidden' };
  const layer = (shown: boolean): CSSProperties => ({
    ...(fill
      ? { position: 'absolute', inset: 0, overflow: shown ? undefined : 'hidden' }
      : { gridArea: '1 / 1', minHeight: 0, minWidth: 0 }),
    opacity: shown ? 1 : 0,
    transition: `opacity ${crossFadeDurationMs}ms linear`,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  });
  return (
    <div className="cross-fade" style={area}>
      <div
        key="first"
        data-cross-fade="first"
        style={layer(!showSecond)}
        inert={showSecond}
        aria-hidden={showSecond ? true : undefined}
      >
        {first}
      </div>
      <div
        key="second"
        data-cross-fade="second"
        style={layer(showSecond)}
        inert={!showSecond}
        aria-hidden={showSecond ? undefined : true}
      >
        {second}
      </div>
    </div>
  );
}
