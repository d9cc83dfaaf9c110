export type DebugPrintHook = (message: string) => void;

/**
 * The process's diagnostic print. Callers hold `print`; start-up may swap the hook behind it (the
 * app silences it), and every holder of `print` follows.
 */
export class DebugPrint {
  private hook: DebugPrintHook;

  constructor(hook: DebugPrintHook = (message) => console.log(message)) {
    this.hook = hook;
  }

  readonly print = (message: string): void => {
    this.hook(message);
  };

  setHook(hook: DebugPrintHook): void {
    this.hook = hook;
  }
}
