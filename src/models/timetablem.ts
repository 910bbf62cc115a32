/*
 * Converts one school day and its periods between JSON and objects. Each class has its own field
 * table for both directions, and the day's table refers to the period class, so the two nest.
 */
import { type FieldTable, type JsonObject, list, readRecord, text, writeRecord } from './json';

const PERIODLIST_FIELDS: FieldTable<Periodlist> = {
  name: text('name'),
  teachername: text('teachername'),
  timing: text('timing'),
  duration: text('duration'),
};

/** One period of a school day. */
export class Periodlist {
  name?: string = undefined;
  teachername?: string = undefined;
  timing?: string = undefined;
  duration?: string = undefined;

  static fromJson(json: unknown): Periodlist {
    return readRecord(new Periodlist(), json, PERIODLIST_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, PERIODLIST_FIELDS);
  }
}

/**
 * Must stay below Periodlist: the class is passed as a value while the module loads, whereas
 * PERIODLIST_FIELDS names its class only as a type.
 */
const TIMETABLEM_FIELDS: FieldTable<TimeTableM> = {
  day: text('day'),
  periodlist: list('periodlist', Periodlist),
};

/** One day of the time table (an element of "Timtable"). */
export class TimeTableM {
  day?: string = undefined;
  periodlist?: Periodlist[] = undefined;

  static fromJson(json: unknown): TimeTableM {
    return readRecord(new TimeTableM(), json, TIMETABLEM_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, TIMETABLEM_FIELDS);
  }
}
