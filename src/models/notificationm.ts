/*
 * Reads one notification from JSON and writes it back through a shared field table. FIELDS pairs
 * each property with its JSON key and value kind, and fromJson fills a fresh instance from it.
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
 * Names every property except unreadcount, which has a row in FIELDS but is left out of the list
 * that toJson hands to writeRecord.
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
  notifdate?: string = undefined;
  content?: string = undefined;
  heading?: string = undefined;
  message?: string = undefined;
  date?: string = undefined;
  created?: string = undefined;
  empimage?: string = undefined;
  unreadcount?: number = undefined;

  static fromJson(json: unknown): NotificationM {
    return readRecord(new NotificationM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS, WRITTEN);
  }
}
