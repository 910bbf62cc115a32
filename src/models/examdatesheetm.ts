/*
 * Maps one date sheet between JSON and a typed record made up of texts.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * `examfrom` and `examtill` are neither parsed nor compared, so callers get the strings as sent.
 */
const FIELDS: FieldTable<ExamDateSheetM> = {
  examlevname: text('examlevname'),
  session: text('session'),
  examfrom: text('examfrom'),
  examtill: text('examtill'),
  status: text('status'),
  subheading: text('subheading'),
  downloadlink: text('downloadlink'),
  mimetype: text('mimetype'),
};

/** One exam's date sheet (an element of "Datesheet"). */
export class ExamDateSheetM {
  examlevname?: string = undefined;
  session?: string = undefined;
  examfrom?: string = undefined;
  examtill?: string = undefined;
  status?: string = undefined;
  subheading?: string = undefined;
  downloadlink?: string = undefined;
  mimetype?: string = undefined;

  static fromJson(json: unknown): ExamDateSheetM {
    return readRecord(new ExamDateSheetM(), json, FIELDS);
  }

  toJson(): JsonObject {
    // A field without a value is written as null, so the result has all eight keys.
    return writeRecord(this, FIELDS);
  }
}
