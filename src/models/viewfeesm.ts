/*
 * Converts one payment between raw JSON and a typed object, reading and writing through the same
 * field table.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * The left side is the property, the right the JSON name: totalPaid travels as total_paid, while
 * status keeps its name.
 */
const FIELDS: FieldTable<ViewFeesM> = {
  transactionDate: text('transaction_date'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  totalPaid: text('total_paid'),
  transactionId: text('transaction_id'),
  status: text('status'),
  feereceipturl: text('feereceipturl'),
  mimetype: text('mimetype'),
};

/** One fee payment (an element of "Transaction"). */
export class ViewFeesM {
  transactionDate?: string;
  startDate?: string;
  endDate?: string;
  totalPaid?: string;
  transactionId?: string;
  status?: string;
  feereceipturl?: string;
  mimetype?: string;

  static fromJson(json: unknown): ViewFeesM {
    return readRecord(new ViewFeesM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
