/*
 * Converts a photo album between JSON and a typed object, with one field table driving both
 * directions, so a new field needs a row there as well as a property.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<AlbumM> = {
  id: text('id'),
  title: text('title'),
  session: text('session'),
  path: text('path'),
  description: text('description'),
};

/** One photo album (an element of "Albums"). */
export class AlbumM {
  id?: string = undefined;
  title?: string = undefined;
  session?: string = undefined;
  path?: string = undefined;
  description?: string = undefined;

  static fromJson(json: unknown): AlbumM {
    return readRecord(new AlbumM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
