const buildCounts = new Map<string, number>();
const buildOrder: string[] = [];

/**
 * A process-wide value built on its first read and kept. Building may read other lazy values, which are
 * then built first; a value that reads itself while it is built is a configuration fault and throws.
 */
export function lazy<T>(name: string, build: () => T): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T | undefined;
  return () => {
    if (state === 'built') return value as T;
    if (state === 'building') throw new Error(`The generated value ${name} reads itself while it is built`);
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    buildCounts.set(name, (buildCounts.get(name) ?? 0) + 1);
    buildOrder.push(name);
    return value;
  };
}

/** How often the named value has been built in this process (0 or 1 unless two values share a name). */
export function generatedBuildCount(name: string): number {
  return buildCounts.get(name) ?? 0;
}

/** Names of the values built so far, each when its build finished. */
export function generatedBuildOrder(): readonly string[] {
  return buildOrder;
}
