/*
 * Converts one circular between its JSON object and a record, using a single table for both
 * directions. Absent or null keys leave properties undefined, and writing turns those back into
 * null.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<CircularM> = {
  id: text('id'),
  employeeId: text('employee_id'),
  fileuploadId: text('fileupload_id'),
  issueDate: text('issue_date'),
  expiryDate: text('expiry_date'),
  heading: text('heading'),
  content: text('content'),
  ttl: text('ttl'),
  isActive: text('is_active'),
  verified: text('verified'),
  created: text('created'),
  modified: text('modified'),
  lastmodifiedby: text('lastmodifiedby'),
  media: text('media'),
  downloadlink: text('downloadlink'),
  teachername: text('teachername'),
};

/** One circular (an element of "Notices"). */
export class CircularM {
  id?: string;
  employeeId?: string;
  fileuploadId?: string;
  issueDate?: string;
  expiryDate?: string;
  heading?: string;
  content?: string;
  ttl?: string;
  isActive?: string;
  verified?: string;
  created?: string;
  modified?: string;
  lastmodifiedby?: string;
  media?: string;
  downloadlink?: string;
  teachername?: string;

  static fromJson(json: unknown): CircularM {
    return readRecord(new CircularM(), json, FIELDS);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so a record handed to it directly would come
   * out under property names such as employeeId; calling this first gives employee_id.
   */
  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
