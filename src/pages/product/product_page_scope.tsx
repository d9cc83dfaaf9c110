import { type Atom, useAtomValue, type WritableAtom } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { storeConfigProvider } from '../../shell/store_settings/store_config_provider';
import { type productByIdProvider, productPageScopeEntries } from './product_providers';

/** A provider a scope owns afresh, or one it owns with a value given. */
// biome-ignore lint/suspicious/noExplicitAny: jotai-scope takes providers of any value and argument types
type ScopeAtom = Atom<any> | readonly [WritableAtom<any, any[], any>, unknown];

/**
 * The providers of one product page, nested under the app's: the page's product id and fresh
 * copies of the page's own providers. jotai-scope also gives a scoped provider fresh copies of what
 * it reads, so the scope is handed the app's store configuration too; everything the page derives
 * from it then matches the app.
 */
export function ProductPageScope({ productId, children }: { productId: string; children: ReactNode }) {
  const storeConfig = useAtomValue(storeConfigProvider);
  const atoms: ScopeAtom[] = [];
  const atomFamilies: (typeof productByIdProvider)[] = [];
  for (const entry of productPageScopeEntries(productId)) {
    if (entry.kind === 'override') atoms.push([entry.provider, entry.value]);
    else if (entry.kind === 'scoped') atoms.push(entry.provider);
    else atomFamilies.push(entry.family);
  }
  atoms.push([storeConfigProvider, storeConfig]);
  return (
    <ScopeProvider atoms={atoms} atomFamilies={atomFamilies}>
      {children}
    </ScopeProvider>
  );
}
