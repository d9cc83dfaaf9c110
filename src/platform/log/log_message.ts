export interface LogEntry {
  readonly time: number;
  readonly sequence: number;
  readonly level: number;
  readonly name: string;
  readonly message: string;
}

/** The platform's developer log: entries with a running sequence number, mirrored to the console. */
export class DeveloperLog {
  private readonly kept: LogEntry[] = [];
  private lastSequence = 0;

  /** Writes one entry (diagnostics only). */
  readonly logMessage = (text: string): void => {
    this.lastSequence += 1;
    this.kept.push({ time: Date.now(), sequence: this.lastSequence, level: 0, name: '', message: text });
    console.debug(text);
  };

  get entries(): readonly LogEntry[] {
    return this.kept;
  }
}

/** What a caller needs to write to the developer log. */
export type LogMessage = (text: string) => void;
