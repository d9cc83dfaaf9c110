import { type ReactNode, StrictMode, startTransition, useEffect, useRef } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { announceTakeOver } from '../platform/first_screen/held_taps';
import { prefetchForHeldTap } from './prefetch_app_code';
import { prerenderedStartScreenServes } from './start_screen';

/** Where the root sends what failed while rendering: caught by an error boundary, or by none. */
export interface RenderFailureHandlers {
  onCaughtError(error: unknown, componentStack: string | undefined): void;
  onUncaughtError(error: unknown, componentStack: string | undefined): void;
}

/** Runs `onCommitted` once, after the tree below has been committed for the first time. */
function FirstCommit({ onCommitted, children }: { onCommitted: () => void; children: ReactNode }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    onCommitted();
  }, [onCommitted]);
  return children;
}

/** The tree the page draws, and the build-time render of the start screen draws the same way. */
export function rootTree(root: ReactNode, onTakenOver: () => void): ReactNode {
  const tree = <FirstCommit onCommitted={onTakenOver}>{root}</FirstCommit>;
  // Development builds mount every view twice at first, so effects that cannot stand a remount show.
  return import.meta.env.DEV ? <StrictMode>{tree}</StrictMode> : tree;
}

/**
 * Attaches the root view to the page's #root element. When the element holds the start screen
 * rendered at build time, and that fits this device, the app takes the markup over as it stands (a
 * slice at a time, so frames and taps go on meanwhile); otherwise it draws its own. `onTakenOver`
 * runs once the app's first render is on the page.
 */
export function renderRoot(
  root: ReactNode,
  failures: RenderFailureHandlers,
  onTakenOver: () => void = () => {},
): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to hold the app');
  prefetchForHeldTap(document);
  const options = {
    onCaughtError: (error: unknown, info: { componentStack?: string }) =>
      failures.onCaughtError(error, info.componentStack),
    onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
      failures.onUncaughtError(error, info.componentStack),
  };
  const tree = rootTree(root, () => {
    announceTakeOver(document);
    onTakenOver();
  });
  if (container.hasChildNodes() && prerenderedStartScreenServes()) {
    startTransition(() => {
      hydrateRoot(container, tree, options);
    });
    return;
  }
  createRoot(container, options).render(tree);
}
