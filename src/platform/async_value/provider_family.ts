import type { Atom } from 'jotai';

export interface ProviderFamilyEvent<P, A> {
  readonly type: 'CREATE' | 'REMOVE';
  readonly param: P;
  readonly atom: A;
}

/**
 * One provider per parameter, made on first use and kept. A scope can list the family to get fresh
 * members (jotai-scope reads `getParams` and `unstable_listen`).
 */
export interface ProviderFamily<P, A extends Atom<unknown>> {
  (param: P): A;
  getParams(): Iterable<P>;
  unstable_listen(listener: (event: ProviderFamilyEvent<P, A>) => void): () => void;
}

export function providerFamily<P, A extends Atom<unknown>>(create: (param: P) => A): ProviderFamily<P, A> {
  const members = new Map<P, A>();
  const listeners = new Set<(event: ProviderFamilyEvent<P, A>) => void>();
  const family = (param: P): A => {
    let member = members.get(param);
    if (member === undefined) {
      member = create(param);
      members.set(param, member);
      const event: ProviderFamilyEvent<P, A> = { type: 'CREATE', param, atom: member };
      for (const listener of [...listeners]) listener(event);
    }
    return member;
  };
  family.getParams = () => members.keys();
  family.unstable_listen = (listener: (event: ProviderFamilyEvent<P, A>) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return family;
}
