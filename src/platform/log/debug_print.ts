export type DebugPrintHook = (message: string) => void;

const defaultHook: DebugPrintHook = (message) => console.log(message);

let currentHook: DebugPrintHook = defaultHook;

/** Process-wide diagnostic print; start-up may replace the hook to silence it. */
export function debugPrint(message: string): void {
  currentHook(message);
}

export function setDebugPrintHook(hook: DebugPrintHook): void {
  currentHook = hook;
}

export function getDebugPrintHook(): DebugPrintHook {
  return currentHook;
}
