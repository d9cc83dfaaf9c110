/** Identity of a view among its siblings, so a list of views keeps each one's state. */
export type ViewKey = string;

let lastKey = 0;

/** A key that no other call answers during this process, for a view that must start afresh. */
export function newUniqueKey(): ViewKey {
  lastKey += 1;
  return `[#${lastKey.toString(16).padStart(5, '0')}]`;
}

const keysByObject = new WeakMap<object, ViewKey>();

/** The same key for the same object as long as it lives, and one that no other object has. */
export function identityKey(object: object): ViewKey {
  let key = keysByObject.get(object);
  if (key === undefined) {
    key = newUniqueKey();
    keysByObject.set(object, key);
  }
  return key;
}
