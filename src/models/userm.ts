/*
 * Converts one student account between JSON and an object, using one field table to read and to
 * write.
 */
import { type FieldTable, type JsonObject, readRecord, text, writeRecord } from './json';

/**
 * Only fullName has a key unlike its property, "full_name"; userId keeps its camel case in the
 * JSON. number and dateofbirth are plain text, neither a numeric value nor a Date.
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
  userId?: string = undefined;
  username?: string = undefined;
  fullName?: string = undefined;
  classname?: string = undefined;
  imagepath?: string = undefined;
  number?: string = undefined;
  address?: string = undefined;
  uuid?: string = undefined;
  dateofbirth?: string = undefined;

  static fromJson(json: unknown): UserM {
    return readRecord(new UserM(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, FIELDS);
  }
}
