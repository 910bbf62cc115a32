/*
 * Maps one submitted solution between a decoded reply object and a typed record, with the table
 * below as the only place where property names meet JSON keys. The same table drives reading and
 * writing, so a renamed key is changed once.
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
  id?: string;
  assignmentId?: string;
  dateofsubmission?: string;
  heading?: string;
  content?: string;
  studentId?: string;
  fileuploadId?: string;
  isActive?: string;
  created?: string;
  /**
   * Like verified and checked, this is text: a JSON true or 1 makes fromJson throw a TypeError
   * instead of being converted.
   */
  modified?: string;
  verified?: string;
  subip?: string;
  checked?: string;
  teacherremarks?: string;
  downloadlink?: string;
  remarks?: string;

  static fromJson(json: unknown): AssigmentSolM {
    return readRecord(new AssigmentSolM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
