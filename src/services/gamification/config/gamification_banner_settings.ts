/*
 * Holds what a banner promotion displays and links to, as read-only fields copied once from an
 * object of named fields. Nothing is checked or converted here, so callers pass finished values,
 * such as colours already parsed to numbers. Comparison by value goes through props, which lists
 * the fields in a fixed order.
 */
import type { ValueEquatable } from '../../../platform/state/value_equals';

/** Colours are 32-bit ARGB values; sizes are in logical pixels. */
export class GamificationBannerSettings implements ValueEquatable {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: {
    title: string;
    text: string;
    url: string;
    buttonText: string;
    titleColor: number;
    textColor: number;
    themeColor: number;
    buttonColor: number;
    buttonTextColor: number;
    titleFonts: string;
    titleSize: number;
    textFonts: string;
    textSize: number;
  }) {
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  /**
   * Takes in all thirteen fields, the url among them, unlike the icon settings. A field added to
   * the class must be added here too, or banners that differ in it alone would compare as equal.
   */
  props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}
