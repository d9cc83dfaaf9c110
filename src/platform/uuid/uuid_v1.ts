import { v1 } from 'uuid';

/** A time-based identifier. */
export function uuidV1(): string {
  return v1();
}
