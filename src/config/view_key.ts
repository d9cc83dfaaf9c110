/** Identity of a view among its siblings, so a list of views keeps each one's state. */
export type ViewKey = string;

let lastKey = 0;

/** A key that no other call answers during this process. */
export function newUniqueKey(): ViewKey {
  lastKey += 1;
  return `[#${lastKey.toString(16).padStart(5, '0')}]`;
}
