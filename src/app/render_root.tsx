import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** Attaches the root view to the page's #root element and schedules its first render. */
export function renderRoot(root: ReactNode): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no element with id "root" to hold the app');
  // Development builds mount every view twice at first, so effects that cannot stand a remount show.
  createRoot(container).render(import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);
}
