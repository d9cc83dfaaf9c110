import type { Atom } from 'jotai';
import { Emitter } from '../emitter/emitter';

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
  const created = new Emitter<ProviderFamilyEvent<P, A>>();
  const family = (param: P): A => {
    let member = members.get(param);
    if (member === undefined) {
      member = create(param);
      members.set(param, member);
      created.emit({ type: 'CREATE', param, atom: member });
    }
    return member;
  };
  family.getParams = () => members.keys();
  family.unstable_listen = (listener: (event: ProviderFamilyEvent<P, A>) => void) =>
    created.subscribe(listener);
  return family;
}
