/*
 * Maps one notice between a decoded JSON object and a typed record. `FIELDS` pairs each field with
 * its key, such as `issueDate` with `issue_date`, and serves `fromJson` and `toJson` alike.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * Each entry is text, so ids, dates and flags stay strings: `is_active` sent as the number 1
 * throws. `FieldTable` makes its entries optional, so the compiler does not report a field left
 * out here.
 */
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
  id?: string = undefined;
  employeeId?: string = undefined;
  fileuploadId?: string = undefined;
  issueDate?: string = undefined;
  expiryDate?: string = undefined;
  heading?: string = undefined;
  content?: string = undefined;
  ttl?: string = undefined;
  isActive?: string = undefined;
  verified?: string = undefined;
  created?: string = undefined;
  modified?: string = undefined;
  lastmodifiedby?: string = undefined;
  media?: string = undefined;
  downloadlink?: string = undefined;
  teachername?: string = undefined;

  static fromJson(json: unknown): CircularM {
    return readRecord(new CircularM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
