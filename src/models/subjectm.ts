/*
 * Converts one subject between JSON and an object through a single field table.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

/**
 * Property names and JSON keys differ here: subjectId is "subject_id", an integer, and subjectName
 * is "subject_name".
 */
const FIELDS: FieldTable<SubjectM> = {
  subjectId: int('subject_id'),
  subjectName: text('subject_name'),
  subheading: text('subheading'),
};

/** One subject of a subject picker (an element of "Subjectlist"). */
export class SubjectM {
  subjectId?: number = undefined;
  subjectName?: string = undefined;
  subheading?: string = undefined;

  static fromJson(json: unknown): SubjectM {
    return readRecord(new SubjectM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
