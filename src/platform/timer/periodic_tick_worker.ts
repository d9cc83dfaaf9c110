/*
 * Turns a start message carrying a period into a repeating empty message to the page.
 */
import type { TickWorkerStart } from './periodic_tick';

interface TickWorkerScope {
  onmessage: ((event: MessageEvent<TickWorkerStart>) => void) | null;
  postMessage(message: null): void;
}

const scope = self as unknown as TickWorkerScope;

let interval: ReturnType<typeof setInterval> | undefined;

scope.onmessage = (event) => {
  const { tickRate } = event.data;
  // A further start message replaces the running interval, so two never tick together.
  if (interval !== undefined) clearInterval(interval);
  interval = setInterval(() => scope.postMessage(null), tickRate);
};
