export interface PeriodicTickHandle {
  stop(): void;
}

/** The parts of a Worker the tick uses. */
export interface TickWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

export type TickWorkerFactory = () => TickWorker;

export interface TickWorkerStart {
  tickRate: number;
}

/** The real tick: a module worker of this folder. */
export const moduleTickWorkerFactory: TickWorkerFactory = () =>
  new Worker(new URL('./periodic_tick_worker.ts', import.meta.url), { type: 'module' });

/** Calls onTick every periodMs from a worker, so the ticks keep their pace while the page is busy. */
export async function startPeriodicTickWorker(
  factory: TickWorkerFactory,
  periodMs: number,
  onTick: () => void,
): Promise<PeriodicTickHandle> {
  const worker = factory();
  let stopped = false;
  worker.onmessage = () => {
    if (!stopped) onTick();
  };
  const start: TickWorkerStart = { tickRate: periodMs };
  worker.postMessage(start);
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      worker.onmessage = null;
      worker.terminate();
    },
  };
}
