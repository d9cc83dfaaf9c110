import type { ValueEquatable } from '../platform/state/value_equals';
import type { AssetImage } from './asset_image';

export interface PhotoInit {
  readonly image: AssetImage;
  readonly photoValueA?: unknown;
  readonly title: string;
  readonly description: string;
  /** The name under which the picture is shared: the title and the asset's extension. */
  readonly fileName: string;
}

/** One gallery picture. */
export class Photo implements ValueEquatable {
  readonly image: AssetImage;
  readonly photoValueA: unknown;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(init: PhotoInit) {
    this.image = init.image;
    this.photoValueA = init.photoValueA;
    this.title = init.title;
    this.description = init.description;
    this.fileName = init.fileName;
  }

  props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, this.photoValueA];
  }

  toString(): string {
    return `Photo(${this.props().map(textOf).join(', ')})`;
  }
}

/** A source of content items. */
export abstract class ContentSource {}

/** A gallery's pictures in display order; two lists are the same only when they are the same object. */
export class PhotoList extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
}

/** A content source's answer: the items and optional meta data. */
export class ContentSourceResponse<T> {
  constructor(
    readonly data: T,
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** Text form of a value the way records print it: lists in brackets, an absent value as "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
