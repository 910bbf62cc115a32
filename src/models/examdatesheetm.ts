/*
 * Converts an exam's date sheet entry between JSON and a record of text properties.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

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
  examlevname?: string;
  session?: string;
  /**
   * This and examtill stay the strings received: nothing here parses them as dates or checks which
   * comes first, so a consumer must do so before comparing them.
   */
  examfrom?: string;
  examtill?: string;
  status?: string;
  subheading?: string;
  downloadlink?: string;
  mimetype?: string;

  static fromJson(json: unknown): ExamDateSheetM {
    return readRecord(new ExamDateSheetM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
