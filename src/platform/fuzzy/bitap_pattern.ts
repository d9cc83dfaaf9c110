import { bitapMaxPatternLength } from './fuzzy_options';

/**
 * The score of a match with `errors` errors starting at `position`, in this floating-point order:
 * errors / pattern length + |position - location| / distance. With distance 0 only the location
 * itself is acceptable.
 */
export function bitapScore(
  errors: number,
  patternLength: number,
  position: number,
  location: number,
  distance: number,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(position - location);
  if (distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / distance;
}

export interface BitapSettings {
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
  readonly minMatchCharLength: number;
  readonly findAllMatches: boolean;
}

/**
 * A pattern of at most 32 characters prepared once and scored against many texts with the
 * bit-parallel Bitap algorithm; a text's score is the best `bitapScore` over all its matches.
 */
export class BitapPattern {
  // Plain arrays: allocating small typed arrays costs microseconds in some engines.
  private readonly asciiMasks: number[] = new Array(128).fill(0);
  private readonly otherMasks = new Map<number, number>();

  constructor(
    readonly pattern: string,
    private readonly settings: BitapSettings,
  ) {
    const length = pattern.length;
    if (length < 1 || length > bitapMaxPatternLength) {
      throw new RangeError(`a Bitap pattern has 1 to ${bitapMaxPatternLength} characters, got ${length}`);
    }
    // The last pattern character owns bit 0: texts are scanned from right to left.
    for (let i = 0; i < length; i++) {
      const code = pattern.charCodeAt(i);
      const bit = 1 << (length - i - 1);
      if (code < 128) this.asciiMasks[code] = (this.asciiMasks[code] as number) | bit;
      else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | bit);
    }
  }

  /** The best score of the pattern in `text`, or undefined when no match is within the threshold. */
  bestScore(text: string): number | undefined {
    const { pattern } = this;
    const { minMatchCharLength, findAllMatches, distance } = this.settings;
    const patternLength = pattern.length;
    const textLength = text.length;
    const maxErrors = patternLength - minMatchCharLength;
    if (maxErrors < 0) return undefined;
    // An expected location past the end of the text counts from the text's end.
    const location = Math.min(this.settings.location, textLength);

    let threshold = this.settings.threshold;
    let bestLocation = -1;
    let best = Number.POSITIVE_INFINITY;

    // Exact occurrences near the expected location tighten the threshold before the fuzzy pass. Only
    // the stretch where an exact match could score within the threshold is searched, not a long tail.
    const reach = distance === 0 ? 0 : Math.min(textLength, Math.ceil(threshold * distance));
    const from = Math.max(0, location - reach);
    const nearby = text.slice(from, location + reach + patternLength);
    for (const found of [
      nearby.indexOf(pattern, location - from),
      nearby.lastIndexOf(pattern, location - from + patternLength),
    ]) {
      if (found === -1) continue;
      const candidate = bitapScore(0, patternLength, from + found, location, distance);
      if (candidate <= threshold) {
        threshold = candidate;
        best = candidate;
        bestLocation = from + found;
      }
    }

    const matchBit = 1 << (patternLength - 1);
    let windowMax = patternLength + textLength;
    let charMasks: number[] | undefined;
    let previous: number[] = [];
    for (let errors = 0; errors <= maxErrors; errors++) {
      // Binary search for the farthest distance from the location at which this many errors can
      // still score within the threshold; nothing beyond it needs scanning.
      let windowMin = 0;
      let windowMid = windowMax;
      while (windowMin < windowMid) {
        if (bitapScore(errors, patternLength, location + windowMid, location, distance) <= threshold) {
          windowMin = windowMid;
        } else {
          windowMax = windowMid;
        }
        windowMid = Math.floor((windowMax - windowMin) / 2 + windowMin);
      }
      windowMax = windowMid;

      let start = findAllMatches ? 1 : Math.max(1, location - windowMid + 1);
      const finish = findAllMatches ? textLength : Math.min(location + windowMid, textLength) + patternLength;
      // Windows only shrink from one error count to the next, so the first one covers them all.
      charMasks ??= this.charMasks(text, finish);
      const current: number[] = new Array(finish + 2).fill(0);
      current[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        let state = (((current[j + 1] as number) << 1) | 1) & (charMasks[j - 1] ?? 0);
        if (errors > 0) {
          const above = previous[j + 1] ?? 0;
          state |= ((above | (previous[j] ?? 0)) << 1) | 1 | above;
        }
        current[j] = state;
        if ((state & matchBit) === 0) continue;
        const position = j - 1;
        const candidate = bitapScore(errors, patternLength, position, location, distance);
        if (candidate > threshold) continue;
        threshold = candidate;
        best = candidate;
        bestLocation = position;
        if (findAllMatches) continue;
        // Positions farther from the location than this one on the other side cannot do better.
        if (position > location) start = Math.max(1, 2 * location - position);
        else break;
      }
      if (bitapScore(errors + 1, patternLength, location, location, distance) > threshold) break;
      previous = current;
    }
    return bestLocation >= 0 ? best : undefined;
  }

  /** The pattern bits of each of the first `count` characters of `text`. */
  private charMasks(text: string, count: number): number[] {
    const masks: number[] = new Array(Math.min(count, text.length)).fill(0);
    for (let i = 0; i < masks.length; i++) {
      const code = text.charCodeAt(i);
      masks[i] = code < 128 ? (this.asciiMasks[code] as number) : (this.otherMasks.get(code) ?? 0);
    }
    return masks;
  }
}
