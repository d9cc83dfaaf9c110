import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** Where the root sends what failed while rendering: caught by an error boundary, or by none. */
export interface RenderFailureHandlers {
  onCaughtError(error: unknown, componentStack: string | undefined): void;
  onUncaughtError(error: unknown, componentStack: string | undefined): void;
}

/** Attaches the root view to the page's #root element and schedules its first render. */
export function renderRoot(root: ReactNode, failures: RenderFailureHandlers): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to hold the app');
  const reactRoot = createRoot(container, {
    onCaughtError: (error, info) => failures.onCaughtError(error, info.componentStack),
    onUncaughtError: (error, info) => failures.onUncaughtError(error, info.componentStack),
  });
  // Development builds mount every view twice at first, so effects that cannot stand a remount show.
  reactRoot.render(import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);
}
