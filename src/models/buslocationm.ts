/*
 * Carries a pair of coordinates between JSON and a typed record, as text in both directions.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * The key is `longitute` for reading and writing; `{ longitude: '77.20' }` leaves the field
 * undefined.
 */
const FIELDS: FieldTable<BusLocationM> = {
  latitude: text('latitude'),
  longitude: text('longitute'),
};

/** The bus's position (an element of "Buslocation"). */
export class BusLocationM {
  latitude?: string = undefined;
  longitude?: string = undefined;

  static fromJson(json: unknown): BusLocationM {
    return readRecord(new BusLocationM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
