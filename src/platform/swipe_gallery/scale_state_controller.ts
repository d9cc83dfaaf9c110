import type { ScaleState } from './scale_state';

type Listener = (state: ScaleState) => void;

/**
 * The scale state of the picture on screen, shared by the gallery and its owner: setting it asks the
 * gallery to go there, and every change (the owner's or a gesture's) reaches the subscribers.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<Listener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(next: ScaleState) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listens to every later change; answers the function that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the state goes back to initial. */
  dispose(): void {
    this.listeners.clear();
    this.current = 'initial';
  }
}
