/*
 * Turns a decoded JSON object into a typed gamification configuration, or throws at the first
 * value that does not fit. The top parser reads the shared keys and passes the same flat object to
 * the settings parser, which picks the banner or the icon reader by "type". These rely on small
 * typed readers that check one key each and word a mismatch through describe. No state is kept
 * between calls and the input is not changed.
 */
import type { GamificationType, IconLocation } from '../../../config/enums';
import { GamificationBannerSettings } from './gamification_banner_settings';
import { GamificationConfig, type GamificationSettings } from './gamification_config';
import { GamificationIconSettings } from './gamification_icon_settings';
import { parseHexColor } from './parse_hex_color';

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Fails with a message naming the key on any missing or mistyped value. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = readBool(json, 'isEnabled');
  // The same key is checked again inside parseGamificationSettings. Both read the same object, so
  // the type stored here and the class of the settings agree.
  const type = parseGamificationType(readString(json, 'type'));
  const settings = parseGamificationSettings(json);
  const paths = read(json, 'activityPaths');
  // A missing list also fails here, because read answers undefined for it; an empty list passes.
  if (!Array.isArray(paths)) throw new TypeError(`"activityPaths" must be a list, was ${describe(paths)}`);
  // Items are converted rather than refused: ["/a", 7, null] becomes "/a", "7" and "null".
  return new GamificationConfig({ isEnabled, type, settings, activityPaths: paths.map(textForm) });
}

/**
 * The settings lie beside "type" in the same object, not nested under a key of their own. An
 * unknown type fails before a single settings key is read.
 */
export function parseGamificationSettings(json: JsonObject): GamificationSettings {
  const type = parseGamificationType(readString(json, 'type'));
  return type === 'banner' ? parseBannerSettings(json) : parseIconSettings(json);
}

/**
 * Values are read one by one in this order, so when several are wrong the error concerns the first
 * of them.
 */
export function parseBannerSettings(json: JsonObject): GamificationBannerSettings {
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readWebUrl(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readSize(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readSize(json, 'textSize');
  return new GamificationBannerSettings({
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

export function parseIconSettings(json: JsonObject): GamificationIconSettings {
  const title = readString(json, 'title');
  const url = readWebUrl(json, 'url');
  const imageUrl = readWebUrl(json, 'imageUrl');
  const location = parseIconLocation(readString(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readSize(json, 'titleSize');
  return new GamificationIconSettings({
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

export function parseIconLocation(text: string): IconLocation {
  // The comparison narrows the string to the union without a cast. It is exact, so "Left" or "left
  // " is refused.
  if (text === 'left' || text === 'right') return text;
  throw new Error(`${text} is not a valid Location`);
}

export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new Error(`${text} is not a valid Location`);
}

function read(json: JsonObject, key: string): unknown {
  // Counts own keys only, so something inherited from Object.prototype cannot pass for a value of
  // the JSON.
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function readString(json: JsonObject, key: string): string {
  const value = read(json, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, was ${describe(value)}`);
  return value;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = read(json, key);
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be true or false, was ${describe(value)}`);
  return value;
}

// A size drawn on screen: a JSON number that is finite and not negative (1e400 reads as Infinity).
function readSize(json: JsonObject, key: string): number {
  const value = read(json, key);
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, was ${describe(value)}`);
  // The finite test also refuses NaN, which the comparison with 0 would let through. Zero itself
  // is allowed.
  if (!Number.isFinite(value) || value < 0) {
    throw new RangeError(`"${key}" must be a finite size of 0 or more, was ${value}`);
  }
  return value;
}

// An address the app opens or shows: a web page or picture, never a script or a local file.
function readWebUrl(json: JsonObject, key: string): string {
  const value = readString(json, key);
  // canParse goes first because the URL constructor throws its own error, without the key, on a
  // text it cannot parse. A relative path such as "/offer" has no base here, so it gives undefined
  // and is refused below.
  const protocol = URL.canParse(value) ? new URL(value).protocol : undefined;
  if (protocol !== 'https:' && protocol !== 'http:') {
    // The quoted value is cut to 80 characters to keep the message short, and JSON.stringify
    // escapes quotes and line breaks in it.
    throw new TypeError(
      `"${key}" must be an http or https address, was ${JSON.stringify(value.slice(0, 80))}`,
    );
  }
  return value;
}

function readColor(json: JsonObject, key: string): number {
  const value = read(json, key);
  // Null and a missing key pass this check on purpose: parseHexColor answers undefined for both,
  // which is then reported as missing.
  if (value != null && typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a colour text, was ${describe(value)}`);
  }
  const color = parseHexColor(value);
  if (color === undefined) throw new TypeError(`"${key}" is missing`);
  return color;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // String() would turn a plain object into "[object Object]"; JSON keeps its content.
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  // Null and lists come before the general case because typeof calls both "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
