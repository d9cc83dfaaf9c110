/*
 * Checks that settings objects compare by content and that the start-up holder refuses reads
 * before a write. The settings cases start from one baseline and change a single field each, so a
 * field missing from the comparison fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../platform/state/value_equals';
import {
  AppStateHolder,
  EmptyService,
  EmptyServiceHolder,
  emptyOptionalFeatures,
  OptionalFeatureSettings,
  type OptionalFeatureSettingsInit,
  StoreConfig,
} from './app_config';

const emptyInit: OptionalFeatureSettingsInit = {
  featureFlag: false,
  featureTextA: '',
  featureTextB: '',
  featureTextC: '',
  featureTextD: '',
  featureTextE: '',
  featureTextF: '',
};

describe('OptionalFeatureSettings', () => {
  it('equals another built from the same fields', () => {
    expect(valueEquals(new OptionalFeatureSettings(emptyInit), emptyOptionalFeatures)).toBe(true);
  });

  it.each<[keyof OptionalFeatureSettingsInit, unknown]>([
    ['featureFlag', true],
    ['featureTextA', 'x'],
    ['featureTextB', 'x'],
    ['featureTextC', 'x'],
    ['featureTextD', 'x'],
    ['featureTextE', 'x'],
    ['featureTextF', 'x'],
    ['featureValueA', 'x'],
    ['featureValueB', 'x'],
  ])('differs as soon as %s differs', (field, value) => {
    // The computed key overrides one baseline field; with `featureTextA` the two lists differ at
    // index 1 alone. The length check pins the list at nine entries: the flag, six texts and two
    // optional values.
    const changed = new OptionalFeatureSettings({ ...emptyInit, [field]: value });
    expect(changed.props()).toHaveLength(9);
    expect(valueEquals(changed, emptyOptionalFeatures)).toBe(false);
  });
});

describe('StoreConfig', () => {
  it('compares by its settings-title flag', () => {
    expect(valueEquals(new StoreConfig(null), new StoreConfig(null))).toBe(true);
    expect(valueEquals(new StoreConfig(true), new StoreConfig(null))).toBe(false);
  });
});

describe('AppStateHolder', () => {
  it.each(['optionalFeatures', 'lateValueA', 'preferences', 'services', 'lateValueB'] as const)(
    'fails to read %s before it is set',
    (field) => {
      // The arrow function delays the read, so the getter throws inside the assertion and not
      // before it.
      expect(() => new AppStateHolder()[field]).toThrow(`AppStateHolder.${field} has not been initialised`);
    },
  );

  it('answers the values start-up set', () => {
    const holder = new AppStateHolder();
    const services = new EmptyServiceHolder(new EmptyService());
    holder.optionalFeatures = emptyOptionalFeatures;
    holder.services = services;
    // Undefined counts as a set value, so the read below returns it and does not throw.
    holder.lateValueA = undefined;
    expect(holder.optionalFeatures).toBe(emptyOptionalFeatures);
    expect(holder.services).toBe(services);
    expect(holder.lateValueA).toBeUndefined();
  });
});
