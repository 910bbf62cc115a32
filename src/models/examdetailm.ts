/*
 * Reads and writes a subject's marks as a list of label and value rows. `ExamDetailM` holds the
 * list and hands each element to `Detail` through its field table.
 */
import { type FieldTable, type JsonObject, list, readRecord, text, writeRecord } from './json';

const DETAIL_FIELDS: FieldTable<Detail> = {
  label: text('label'),
  value: text('value'),
};

/** One caption-and-value row of a subject's marks. */
export class Detail {
  label?: string = undefined;
  value?: string = undefined;

  static fromJson(json: unknown): Detail {
    return readRecord(new Detail(), json, DETAIL_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, DETAIL_FIELDS);
  }
}

/**
 * The key has a capital D and the field does not; a lower-case `detail` key is ignored like any
 * unknown one.
 */
const EXAMDETAILM_FIELDS: FieldTable<ExamDetailM> = {
  detail: list('Detail', Detail),
};

/** The marks of one subject (an element of "Examdetail"). */
export class ExamDetailM {
  detail?: Detail[] = undefined;

  static fromJson(json: unknown): ExamDetailM {
    return readRecord(new ExamDetailM(), json, EXAMDETAILM_FIELDS);
  }

  toJson(): JsonObject {
    return writeRecord(this, EXAMDETAILM_FIELDS);
  }
}
