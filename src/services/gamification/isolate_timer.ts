import {
  type PeriodicTickHandle,
  startPeriodicTickWorker,
  type TickWorkerFactory,
} from '../../platform/timer/periodic_tick';

/** Calls onTick every period from a background worker; the first tick comes one period after start. */
export class IsolateTimer {
  readonly periodMs: number;
  readonly onTick: () => void;
  private worker: PeriodicTickHandle | undefined;
  private starting = false;
  private stopWhenStarted = false;

  constructor(
    periodMs: number,
    onTick: () => void,
    private readonly workerFactory: TickWorkerFactory,
  ) {
    this.periodMs = periodMs;
    this.onTick = onTick;
  }

  /** A timer that is starting counts as running. */
  get isRunning(): boolean {
    return this.worker !== undefined || this.starting;
  }

  async start(): Promise<void> {
    if (this.isRunning) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.starting = true;
    let worker: PeriodicTickHandle;
    try {
      worker = await startPeriodicTickWorker(this.workerFactory, this.periodMs, () => this.onTick());
    } finally {
      this.starting = false;
    }
    if (this.stopWhenStarted) {
      this.stopWhenStarted = false;
      worker.stop();
      return;
    }
    this.worker = worker;
  }

  async stop(): Promise<void> {
    // A stop that comes while the worker is still starting must not leave that worker ticking.
    if (this.starting) this.stopWhenStarted = true;
    this.worker?.stop();
    this.worker = undefined;
  }
}
