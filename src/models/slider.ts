/*
 * Reads a home tab banner from JSON that may use snake_case or camelCase keys, and writes it back
 * in snake_case. Reading settles which spelling holds each value, then passes one plain set of
 * fields to the constructor. An id and a title are demanded; the other values may be absent.
 */
import type { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readText,
  readTime,
  readWhole,
  required,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { readImageText } from './category';

export interface SliderFields {
  id: number;
  title: string;
  subtitle?: string;
  description?: string;
  imageUrl?: string;
  buttonText?: string;
  buttonLink?: string;
  backgroundColor?: string;
  order?: number;
  isActive: boolean;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

/**
 * The spellings under which the picture may arrive; toJson writes `image_url`, so its own output
 * can be read again.
 */
const IMAGE_KEYS = ['image', 'image_url', 'imageUrl'] as const;

/** Of two keys, the second is read only when the first is absent. */
function firstText(m: JsonMap, key: string, second: string): string | undefined {
  // Null counts as absent: {"button_text": null, "buttonText": "Go"} gives "Go". An empty text
  // counts as present and keeps the second key from being tried.
  return m[key] != null ? readText(m, key) : readText(m, second);
}

/** A promotional banner of the home tab. */
export class Slider implements SliderFields {
  /**
   * The `!` is needed because the compiler does not see that Object.assign in the constructor sets
   * the required fields.
   */
  readonly id!: number;
  readonly title!: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  readonly buttonText?: string;
  readonly buttonLink?: string;
  readonly backgroundColor?: string;
  readonly order?: number;
  readonly isActive!: boolean;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;

  constructor(fields: SliderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Slider {
    const m = asJsonMap(json, 'slider');
    const imageUrl = readImageText(m, IMAGE_KEYS);
    // The `??` for `isActive` replaces a missing value but not false, so a banner switched off
    // stays off.
    return new Slider({
      id: required(readWhole(m, 'id'), 'id'),
      title: required(readText(m, 'title'), 'title'),
      subtitle: readText(m, 'subtitle'),
      description: readText(m, 'description'),
      imageUrl,
      buttonText: firstText(m, 'button_text', 'buttonText'),
      buttonLink: firstText(m, 'button_link', 'buttonLink'),
      backgroundColor: firstText(m, 'background_color', 'backgroundColor'),
      order: m.order != null ? readWhole(m, 'order') : readWhole(m, 'display_order'),
      isActive: (m.is_active != null ? readBool(m, 'is_active') : readBool(m, 'isActive')) ?? true,
      createdAt: readTime(m, 'created_at'),
      updatedAt: readTime(m, 'updated_at'),
    });
  }

  /**
   * Missing values are written as null, which fromJson takes as absent when it reads them back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle ?? null,
      description: this.description ?? null,
      image_url: this.imageUrl ?? null,
      button_text: this.buttonText ?? null,
      button_link: this.buttonLink ?? null,
      background_color: this.backgroundColor ?? null,
      order: this.order ?? null,
      is_active: this.isActive,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
    };
  }
}
