/*
 * Converts a chart bar between JSON and a typed object through one field table, with a separate
 * list for writing.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<AssignmentBarM> = {
  key: text('key'),
  barcolor: text('barcolor'),
  value: int('value'),
};

/**
 * Sets the written order, value before colour; a new field must be added here too.
 */
const WRITTEN: (keyof AssignmentBarM & string)[] = ['key', 'value', 'barcolor'];

/** One bar of an options-page chart (an element of "Assignment"). */
export class AssignmentBarM {
  key?: string = undefined;
  barcolor?: string = undefined;
  value?: number = undefined;

  static fromJson(json: unknown): AssignmentBarM {
    return readRecord(new AssignmentBarM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
