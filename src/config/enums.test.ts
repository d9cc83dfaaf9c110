/*
 * Pins the joined text form of enumeration values and the membership check for outside values.
 */
import { describe, expect, it } from 'vitest';
import { enumText, isEnumValue } from './enums';

describe('enumText', () => {
  // `DirectoryType` and `StateButtonCheckout` go through the overload for names without listed
  // values, which accepts any text as the value.
  it.each([
    [enumText('SearchType', 'activityTags'), 'SearchType.activityTags'],
    [enumText('SearchType', 'none'), 'SearchType.none'],
    [enumText('GridTileStyle', 'imageOnly'), 'GridTileStyle.imageOnly'],
    [enumText('WallpaperLocation', 'lockScreen'), 'WallpaperLocation.lockScreen'],
    [enumText('IconLocation', 'right'), 'IconLocation.right'],
    [enumText('GamificationType', 'banner'), 'GamificationType.banner'],
    [enumText('DirectoryType', 'temporary'), 'DirectoryType.temporary'],
    [enumText('StateButtonCheckout', 'idle'), 'StateButtonCheckout.idle'],
  ])('gives %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('isEnumValue', () => {
  it('accepts only the enumeration own values', () => {
    expect(isEnumValue('IconLocation', 'left')).toBe(true);
    // Matching is exact, so a capital letter is enough to reject a value.
    expect(isEnumValue('IconLocation', 'Left')).toBe(false);
    // Undefined is in no value list, so it is rejected without an error.
    expect(isEnumValue('GamificationType', undefined)).toBe(false);
  });
});
