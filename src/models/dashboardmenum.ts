/*
 * Converts one tile between JSON and a typed record through the shared field table.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

/**
 * `show` is the one number here: 1 is read, while `"1"`, `true` and 1.5 throw. It is not limited
 * to 0 and 1.
 */
const FIELDS: FieldTable<DashboardM> = {
  heading: text('heading'),
  displayName: text('display_name'),
  show: int('show'),
  subheading: text('subheading'),
  subvalue: text('subvalue'),
  arrow: text('arrow'),
};

/** One dashboard tile (an element of "Dashlets"). */
export class DashboardM {
  heading?: string = undefined;
  displayName?: string = undefined;
  show?: number = undefined;
  subheading?: string = undefined;
  subvalue?: string = undefined;
  arrow?: string = undefined;

  static fromJson(json: unknown): DashboardM {
    return readRecord(new DashboardM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
