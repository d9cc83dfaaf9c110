export interface LogEntry {
  readonly time: number;
  readonly sequence: number;
  readonly level: number;
  readonly name: string;
  readonly message: string;
}

let entries: LogEntry[] = [];
let lastSequence = 0;

/** Writes one developer-log entry (diagnostics only) and mirrors it to the console. */
export function logMessage(text: string): void {
  lastSequence += 1;
  entries.push({ time: Date.now(), sequence: lastSequence, level: 0, name: '', message: text });
  console.debug(text);
}

export function developerLogEntries(): readonly LogEntry[] {
  return entries;
}

/** Empties the log; sequence numbers keep counting, as they are per process. */
export function clearDeveloperLogForTesting(): void {
  entries = [];
}
