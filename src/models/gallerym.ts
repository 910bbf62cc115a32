/*
 * Maps one picture entry between JSON and a typed record of texts.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * `size` is text too, so a JSON number under that key makes the whole read throw.
 */
const FIELDS: FieldTable<GalleryM> = {
  name: text('name'),
  style: text('style'),
  caption: text('caption'),
  path: text('path'),
  size: text('size'),
};

/** One photo of an album (an element of "Images"). */
export class GalleryM {
  name?: string = undefined;
  style?: string = undefined;
  caption?: string = undefined;
  path?: string = undefined;
  size?: string = undefined;

  static fromJson(json: unknown): GalleryM {
    return readRecord(new GalleryM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
