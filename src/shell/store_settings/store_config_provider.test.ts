/*
 * Checks that the configuration atom throws until a store sets it, and that the flag derived from
 * it then follows what was set. Each case creates its own store, so no value carries over.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { StoreConfig } from '../../config/app_config';
import { storeConfigProvider, storeConfigSettingsTitleFlag } from './store_config_provider';

describe('storeConfigProvider', () => {
  it('fails when read from a store that did not set it', () => {
    const store = createStore();
    expect(() => store.get(storeConfigProvider)).toThrow('outside the root store');
    // The flag reads the configuration atom, so the same error passes through it.
    expect(() => store.get(storeConfigSettingsTitleFlag)).toThrow('outside the root store');
  });

  it.each([
    ['no store configuration', null, null],
    ['a store configuration without the flag', new StoreConfig(null), null],
    ['a store configuration with the flag off', new StoreConfig(false), false],
    ['a store configuration with the flag on', new StoreConfig(true), true],
  ])('answers what the root set: %s', (_name, config, flag) => {
    const store = createStore();
    store.set(storeConfigProvider, config);
    expect(store.get(storeConfigProvider)).toBe(config);
    // `toBe` keeps false and null apart: a flag that is off must not turn into an unset one.
    expect(store.get(storeConfigSettingsTitleFlag)).toBe(flag);
  });
});
