/*
 * Converts one exam entry between JSON and a typed record.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

/**
 * `examlevid` has to arrive as a whole number; the text `"12"` throws and no record results.
 */
const FIELDS: FieldTable<ExamLevelM> = {
  examlevid: int('examlevid'),
  examname: text('examname'),
  subheading: text('subheading'),
};

/** One exam of the exam-marks list (an element of "Examlevel"). */
export class ExamLevelM {
  examlevid?: number = undefined;
  examname?: string = undefined;
  subheading?: string = undefined;

  static fromJson(json: unknown): ExamLevelM {
    return readRecord(new ExamLevelM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
