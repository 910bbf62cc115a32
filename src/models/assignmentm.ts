/*
 * Converts a content entry between JSON and a typed object. One table ties each property to its
 * JSON key and serves both reading and writing, while a shorter list derived from it limits what
 * is written. Reading also fills in a missing content, so code that uses a parsed entry needn't
 * handle its absence.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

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
  id?: string = undefined;
  employeeId?: string = undefined;
  category?: string = undefined;
  dateofissue?: string = undefined;
  dateofsubmission?: string = undefined;
  heading?: string = undefined;
  content?: string = undefined;
  classlistId?: string = undefined;
  subjectId?: string = undefined;
  fileuploadId?: string = undefined;
  isActive?: string = undefined;
  verified?: string = undefined;
  created?: string = undefined;
  modified?: string = undefined;
  allowsub?: string = undefined;
  medialink?: string = undefined;
  /**
   * The one property whose name departs from its key by more than letter case and underscores: the
   * JSON key is "class".
   */
  className?: string = undefined;
  subject?: string = undefined;
  submissionlink?: string = undefined;
  media?: string = undefined;
  downloadlink?: string = undefined;
  solSubmitted?: string = undefined;
  teachername?: string = undefined;
  mimetype?: string = undefined;
  allowRemarkinput?: string = undefined;
  allowHeadinginput?: string = undefined;
  remark?: string = undefined;

  static fromJson(json: unknown): AssignmentM {
    const record = readRecord(new AssignmentM(), json, FIELDS);
    // `??=` replaces only null and undefined, so a content that is already the empty text stays as
    // it is. An entry built with `new` skips this step and keeps undefined.
    record.content ??= '';
    return record;
  }

  toJson(): JsonObject {
    // Passing `WRITTEN` leaves 25 of the 27 fields. A field added to the table is written too,
    // unless the filter names it.
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
