import { Emitter, type Unsubscribe } from '../emitter/emitter';
import type { ScaleState } from './scale_state';

/**
 * The scale state of the picture on screen, shared by the gallery and its owner: setting it asks the
 * gallery to go there, and every change (the owner's or a gesture's) reaches the subscribers.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly changes = new Emitter<ScaleState>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(next: ScaleState) {
    if (next === this.current) return;
    this.current = next;
    this.changes.emit(next);
  }

  /** Listens to every later change; answers the function that stops it. */
  subscribe(listener: (state: ScaleState) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** Drops every listener; the state goes back to initial. */
  dispose(): void {
    this.changes.clear();
    this.current = 'initial';
  }
}
