/*
 * Reads and writes the counts of one month as a typed record. `FIELDS` decides what is read, and
 * `WRITTEN` decides which keys `toJson` writes and in what order.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<BarChartM> = {
  month: text('month'),
  year: text('year'),
  presentscount: int('presentscount'),
  unmarkedcount: int('unmarkedcount'),
  absentscount: int('absentscount'),
  workingdays: int('workingdays'),
  holidays: int('holidays'),
  days: int('days'),
  attendpercentage: int('attendpercentage'),
};

/**
 * A field missing here is still read but never written, so a new one goes in both lists. The order
 * departs from `FIELDS` only at the start, with `year` ahead of `month`.
 */
const WRITTEN: (keyof BarChartM & string)[] = [
  'year',
  'month',
  'presentscount',
  'unmarkedcount',
  'absentscount',
  'workingdays',
  'holidays',
  'days',
  'attendpercentage',
];

/** One month of the attendance chart (an element of the bare "getAttendanceChart" array). */
export class BarChartM {
  month?: string = undefined;
  year?: string = undefined;
  presentscount?: number = undefined;
  unmarkedcount?: number = undefined;
  absentscount?: number = undefined;
  workingdays?: number = undefined;
  holidays?: number = undefined;
  days?: number = undefined;
  attendpercentage?: number = undefined;

  static fromJson(json: unknown): BarChartM {
    return readRecord(new BarChartM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
