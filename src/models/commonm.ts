/*
 * Reads and writes a small record of three texts through one field table.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<CommonM> = {
  label: text('label'),
  value: text('value'),
  day: text('day'),
};

/** One caption-and-value row (profile, attendance days, transport details). */
export class CommonM {
  label?: string = undefined;
  value?: string = undefined;
  day?: string = undefined;

  /**
   * No key is required: `{}` gives a record without values, and its `toJson` writes three nulls.
   */
  static fromJson(json: unknown): CommonM {
    return readRecord(new CommonM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
