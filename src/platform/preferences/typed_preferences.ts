import type { PreferencesStore } from './preferences_store';

/** Where a typed store writes through to; the store itself answers reads from memory. */
export interface PreferencesBackend {
  /** What the storage holds under the key now. */
  read(key: string): Promise<{ found: boolean; value?: unknown }>;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A PreferencesStore over values already read into memory. */
export class TypedPreferences implements PreferencesStore {
  private readonly values: Map<string, unknown>;
  private readonly backend: PreferencesBackend;
  /** Counts the changes of each key, so a refused write undoes itself only while it is the latest. */
  private readonly changes = new Map<string, number>();

  constructor(values: Map<string, unknown>, backend: PreferencesBackend) {
    this.values = values;
    this.backend = backend;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string', (value): value is string => typeof value === 'string');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean', (value): value is boolean => typeof value === 'boolean');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'integer', (value): value is number => Number.isSafeInteger(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`Preference "${key}" must be an integer, got ${value}`));
    }
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.countChange(key);
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async reload(key: string): Promise<void> {
    const before = this.changes.get(key);
    const stored = await this.backend.read(key);
    // A change made here while the read was under way is newer than what the read found.
    if (this.changes.get(key) !== before) return;
    if (stored.found) this.values.set(key, stored.value);
    else this.values.delete(key);
  }

  private read<T>(key: string, typeName: string, isType: (value: unknown) => value is T): T | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (!isType(value)) {
      throw new TypeError(`Preference "${key}" holds ${describe(value)}, not a ${typeName}`);
    }
    return value;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    const change = this.countChange(key);
    this.values.set(key, value);
    try {
      await this.backend.write(key, value);
    } catch (error) {
      // A write the storage refuses (it is full) must not leave reads answering a value that is
      // not stored: the next run would not see it.
      if (this.changes.get(key) === change) {
        if (had) this.values.set(key, previous);
        else this.values.delete(key);
      }
      throw error;
    }
  }

  private countChange(key: string): number {
    const change = (this.changes.get(key) ?? 0) + 1;
    this.changes.set(key, change);
    return change;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'a non-integer number';
  return `a ${typeof value}`;
}
