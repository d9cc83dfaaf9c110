/*
 * Holds the look, position and target of an icon promotion as read-only fields, copied unchecked
 * from an object of named fields. Comparison by value goes through props, which covers what is
 * displayed but not where it leads.
 */
import type { IconLocation } from '../../../config/enums';
import type { ValueEquatable } from '../../../platform/state/value_equals';

/** Colours are 32-bit ARGB values. The target url takes no part in equality. */
export class GamificationIconSettings implements ValueEquatable {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: number;
  readonly iconColor: number;
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: {
    title: string;
    imageUrl: string;
    url: string;
    location: IconLocation;
    titleColor: number;
    iconColor: number;
    themeColor: number;
    titleFonts: string;
    titleSize: number;
  }) {
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  /**
   * Two icons that differ in url alone compare as equal, so code that skips an update on equal
   * values would keep the earlier target.
   */
  props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}
