import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
} from 'react';

/** The platform whose look a subtree takes, whatever device the app runs on. */
export type PlatformLook = 'ios' | 'device';

const PlatformLookContext = createContext<PlatformLook>('device');

export function PlatformLookProvider({ look, children }: { look: PlatformLook; children?: ReactNode }) {
  return <PlatformLookContext.Provider value={look}>{children}</PlatformLookContext.Provider>;
}

export function usePlatformLook(): PlatformLook {
  return useContext(PlatformLookContext);
}

/**
 * How a vertical scroll view scrolls in the iOS look on the web: the rubber-band overscroll where
 * the browser has one, kept inside the view, and thin scroll bars.
 */
export const iosScrollLook = {
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  scrollbarWidth: 'thin',
  scrollbarColor: 'rgba(128, 128, 128, 0.6) transparent',
} as const satisfies CSSProperties;

function enclosingScrollView(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflowY = getComputedStyle(parent).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return undefined;
}

/**
 * Gives the scroll view that the element scrolls in the look of the surrounding platform look, for
 * as long as the element is shown; a view that flows in a shared scroll view scrolls the way its own
 * would.
 */
export function useEnclosingScrollLook(element: RefObject<HTMLElement | null>): void {
  const look = usePlatformLook();
  useLayoutEffect(() => {
    const target = element.current && look === 'ios' ? enclosingScrollView(element.current) : undefined;
    if (!target) return;
    const style = target.style as CSSStyleDeclaration & Record<string, string>;
    const previous = Object.keys(iosScrollLook).map((name) => [name, style[name] ?? ''] as const);
    for (const [name, value] of Object.entries(iosScrollLook)) style[name] = value;
    return () => {
      for (const [name, value] of previous) style[name] = value;
    };
  }, [element, look]);
}
