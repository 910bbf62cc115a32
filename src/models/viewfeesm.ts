/*
 * Converts one fee payment between JSON and an object, using one field table to read and to write.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * The two-word properties have snake-case keys, such as totalPaid from "total_paid", while
 * feereceipturl and mimetype keep their names. Dates and the amount are text, so arithmetic on
 * totalPaid needs a conversion first.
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
  transactionDate?: string = undefined;
  startDate?: string = undefined;
  endDate?: string = undefined;
  totalPaid?: string = undefined;
  transactionId?: string = undefined;
  status?: string = undefined;
  feereceipturl?: string = undefined;
  mimetype?: string = undefined;

  static fromJson(json: unknown): ViewFeesM {
    return readRecord(new ViewFeesM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
