/*
 * Turns one decoded JSON object into a typed record and back, with `FIELDS` as the single list of
 * which key feeds which field. `readRecord` and `writeRecord` both walk that table, so a key
 * changed there changes for reading and writing alike.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<AssigmentSolM> = {
  id: text('id'),
  assignmentId: text('assignment_id'),
  dateofsubmission: text('dateofsubmission'),
  heading: text('heading'),
  content: text('content'),
  studentId: text('student_id'),
  fileuploadId: text('fileupload_id'),
  isActive: text('is_active'),
  created: text('created'),
  modified: text('modified'),
  verified: text('verified'),
  subip: text('subip'),
  checked: text('checked'),
  teacherremarks: text('teacherremarks'),
  downloadlink: text('downloadlink'),
  remarks: text('remarks'),
};

/** A student's uploaded solution (the first element of "Assignmentsol"). */
export class AssigmentSolM {
  /**
   * The explicit `undefined` makes a new record own its fields from the start, in this order;
   * reading then overwrites them and adds none.
   */
  id?: string = undefined;
  assignmentId?: string = undefined;
  dateofsubmission?: string = undefined;
  heading?: string = undefined;
  content?: string = undefined;
  studentId?: string = undefined;
  fileuploadId?: string = undefined;
  isActive?: string = undefined;
  created?: string = undefined;
  modified?: string = undefined;
  verified?: string = undefined;
  subip?: string = undefined;
  checked?: string = undefined;
  teacherremarks?: string = undefined;
  downloadlink?: string = undefined;
  remarks?: string = undefined;

  static fromJson(json: unknown): AssigmentSolM {
    return readRecord(new AssigmentSolM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
