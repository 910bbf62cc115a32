/*
 * Maps one report card between JSON and an object, with the one FIELDS table serving both
 * directions, so reading and writing use the same keys. All the values are text, the download link
 * and its mimetype included.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<ReportCardM> = {
  examlevname: text('examlevname'),
  session: text('session'),
  subheading: text('subheading'),
  downloadlink: text('downloadlink'),
  mimetype: text('mimetype'),
};

/** One report card (an element of "Reportcards"). */
export class ReportCardM {
  examlevname?: string = undefined;
  session?: string = undefined;
  subheading?: string = undefined;
  downloadlink?: string = undefined;
  mimetype?: string = undefined;

  static fromJson(json: unknown): ReportCardM {
    return readRecord(new ReportCardM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
