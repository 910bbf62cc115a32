/*
 * Reads a notification from JSON with one table and writes it back with a shorter list of its text
 * properties.
 */
import { type FieldTable, type JsonObject, int, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<NotificationM> = {
  notifdate: text('notifdate'),
  content: text('content'),
  heading: text('heading'),
  message: text('message'),
  date: text('date'),
  created: text('created'),
  empimage: text('empimage'),
  unreadcount: int('unreadcount'),
};

/**
 * Leaves out unreadcount, which is read but not written: input holding unreadcount 3 gives a
 * record with 3, and toJson then returns an object without that key.
 */
const WRITTEN: (keyof NotificationM & string)[] = [
  'notifdate',
  'content',
  'heading',
  'message',
  'date',
  'created',
  'empimage',
];

/** One notification (an element of "Notice" or "Recentnotification"). */
export class NotificationM {
  notifdate?: string;
  content?: string;
  heading?: string;
  message?: string;
  date?: string;
  created?: string;
  empimage?: string;
  unreadcount?: number;

  static fromJson(json: unknown): NotificationM {
    return readRecord(new NotificationM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
