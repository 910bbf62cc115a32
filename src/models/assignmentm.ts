/*
 * Converts a content entry between JSON and an `AssignmentM`. One table maps the fields for both
 * directions, but writing uses a shorter list derived from it, so reading a record and writing it
 * back does not return everything.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * The left side is the class's field name and the argument is the JSON key. They can differ, as
 * with `className` and "class", so renaming a field must leave its key alone.
 */
const FIELDS: FieldTable<AssignmentM> = {
  id: text('id'),
  employeeId: text('employee_id'),
  category: text('category'),
  dateofissue: text('dateofissue'),
  dateofsubmission: text('dateofsubmission'),
  heading: text('heading'),
  content: text('content'),
  classlistId: text('classlist_id'),
  subjectId: text('subject_id'),
  fileuploadId: text('fileupload_id'),
  isActive: text('is_active'),
  verified: text('verified'),
  created: text('created'),
  modified: text('modified'),
  allowsub: text('allowsub'),
  medialink: text('medialink'),
  className: text('class'),
  subject: text('subject'),
  submissionlink: text('submissionlink'),
  media: text('media'),
  downloadlink: text('downloadlink'),
  solSubmitted: text('sol_submitted'),
  teachername: text('teachername'),
  mimetype: text('mimetype'),
  allowRemarkinput: text('allow_remarkinput'),
  allowHeadinginput: text('allow_headinginput'),
  remark: text('remark'),
};

/** Written back without "allow_headinginput" and "remark". */
const WRITTEN = (Object.keys(FIELDS) as (keyof AssignmentM & string)[]).filter(
  (field) => field !== 'allowHeadinginput' && field !== 'remark',
);

/** One entry of a content list (an element of "Assignment"). All fields are texts; an absent or null "content" reads as the empty text. */
export class AssignmentM {
  id?: string;
  employeeId?: string;
  category?: string;
  dateofissue?: string;
  dateofsubmission?: string;
  heading?: string;
  content?: string;
  classlistId?: string;
  subjectId?: string;
  fileuploadId?: string;
  isActive?: string;
  verified?: string;
  created?: string;
  modified?: string;
  allowsub?: string;
  medialink?: string;
  className?: string;
  subject?: string;
  submissionlink?: string;
  media?: string;
  downloadlink?: string;
  solSubmitted?: string;
  teachername?: string;
  mimetype?: string;
  allowRemarkinput?: string;
  allowHeadinginput?: string;
  remark?: string;

  static fromJson(json: unknown): AssignmentM {
    const record = readRecord(new AssignmentM(), json, FIELDS);
    // Only null and undefined are replaced, so a text that is present stays as it is. The other
    // fields get no such default and may be undefined.
    record.content ??= '';
    return record;
  }

  toJson(): JsonObject {
    // Passes 25 of the table's 27 fields, so a `remark` that was read or set on the record is not
    // written out.
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
