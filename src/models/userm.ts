/*
 * Converts one account between raw JSON and a typed object, with a single field table driving both
 * directions.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * Keys are the class's property names, strings the JSON names; only fullName differs, travelling
 * as full_name.
 */
const FIELDS: FieldTable<UserM> = {
  userId: text('userId'),
  username: text('username'),
  fullName: text('full_name'),
  classname: text('classname'),
  imagepath: text('imagepath'),
  number: text('number'),
  address: text('address'),
  uuid: text('uuid'),
  dateofbirth: text('dateofbirth'),
};

/** One student account (an element of "Userlist"). */
export class UserM {
  userId?: string;
  username?: string;
  fullName?: string;
  classname?: string;
  imagepath?: string;
  number?: string;
  address?: string;
  uuid?: string;
  dateofbirth?: string;

  static fromJson(json: unknown): UserM {
    return readRecord(new UserM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
