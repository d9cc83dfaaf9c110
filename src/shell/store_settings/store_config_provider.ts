import { atom, useAtomValue } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { StoreConfig } from '../../config/app_config';

/**
 * The app's optional store configuration (null when the product has none). It has no value of its
 * own: the root store always sets it at start-up, so a read anywhere else is a wiring fault.
 */
export const storeConfigProvider = atomWithDefault<StoreConfig | null>(() => {
  throw new Error('storeConfigProvider was read outside the root store that provides it');
});

/** The store configuration's title flag; null without a store configuration or when unset. */
export const storeConfigSettingsTitleFlag = atom(
  (get) => get(storeConfigProvider)?.settingsTitleFlag ?? null,
);

/** The store configuration's title flag, watched: the bar rebuilds when it changes. */
export function useSettingsTitleFlag(): boolean | null {
  return useAtomValue(storeConfigSettingsTitleFlag);
}
