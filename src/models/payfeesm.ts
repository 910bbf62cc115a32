import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

const FIELDS: FieldTable<PayFeesM> = {
  monthval: text('monthval'),
  monthind: text('monthind'),
  remarks: text('remarks'),
};

/** One fee month (an element of "Monthgroups"). `isSelected` is the month's tick mark on the fees page; it is never read from JSON. */
export class PayFeesM {
  isSelected = false;
  monthval?: string = undefined;
  monthind?: string = undefined;
  remarks?: string = undefined;

  static fromJson(json: unknown): PayFeesM {
    return readRecord(new PayFeesM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
