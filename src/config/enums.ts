export const searchTypeValues = ['none', 'activityTags', 'ecommerce'] as const;
/** How a page's search field searches: nothing, the pages' keywords, or store products. */
export type SearchType = (typeof searchTypeValues)[number];

export const gridTileStyleValues = ['imageOnly'] as const;
export type GridTileStyle = (typeof gridTileStyleValues)[number];

export const wallpaperLocationValues = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocationValues)[number];

export const iconLocationValues = ['left', 'right'] as const;
/** The side of the screen the gamification icon sits on. */
export type IconLocation = (typeof iconLocationValues)[number];

export const gamificationTypeValues = ['banner', 'icon'] as const;
export type GamificationType = (typeof gamificationTypeValues)[number];

/** The enumerations whose values occur in the product, with their values in declaration order. */
export const enumValues = {
  SearchType: searchTypeValues,
  GridTileStyle: gridTileStyleValues,
  WallpaperLocation: wallpaperLocationValues,
  IconLocation: iconLocationValues,
  GamificationType: gamificationTypeValues,
} as const;

export type ValuedEnumName = keyof typeof enumValues;
export type EnumValue<N extends ValuedEnumName> = (typeof enumValues)[N][number];

/** Enumerations the template declares but whose values never occur in this product. */
export const declaredOnlyEnumNames = [
  'StateButtonCheckout',
  'EdgeAlignment',
  'FileUploadAddonState',
  'AnimationDirection',
  'DirectoryType',
] as const;
export type DeclaredOnlyEnumName = (typeof declaredOnlyEnumNames)[number];

/** The text form of an enumeration value: "SearchType.activityTags". */
export function enumText<N extends ValuedEnumName>(enumName: N, value: EnumValue<N>): string;
export function enumText(enumName: DeclaredOnlyEnumName, value: string): string;
export function enumText(enumName: ValuedEnumName | DeclaredOnlyEnumName, value: string): string {
  return `${enumName}.${value}`;
}

/** Narrows outside text to a value of a valued enumeration. */
export function isEnumValue<N extends ValuedEnumName>(enumName: N, value: unknown): value is EnumValue<N> {
  return (enumValues[enumName] as readonly unknown[]).includes(value);
}
