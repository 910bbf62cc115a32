/*
 * Checks how the record classes read and write JSON, against a separate copy of their field tables
 * kept in `RECORDS`. The first group runs the same tests on each class: helpers build a full
 * object from its table, the class reads it, and the fields, written keys and failures are
 * compared with what the table predicts. A field added, renamed or moved in a class must be
 * changed in `RECORDS` too, or these tests fail. The later groups pin single cases by hand:
 * numbers, texts, nested lists and lists taken from a whole reply.
 */
import { AlbumM } from './albumm';
import { AssignmentBarM } from './assignmentbarm';
import { AssignmentM } from './assignmentm';
import { AssigmentSolM } from './assignmentsolm';
import { BarChartM } from './barchartm';
import { BusLocationM } from './buslocationm';
import { CircularM } from './circularm';
import { CommonM } from './commonm';
import { DashboardM } from './dashboardmenum';
import { DrawerMenuM, Items } from './drawermenum';
import { ExamDateSheetM } from './examdatesheetm';
import { Detail, ExamDetailM } from './examdetailm';
import { ExamLevelM } from './examlevelm';
import { GalleryM } from './gallerym';
import { type JsonObject, type RecordClass, listFromJson, recordsFromArray } from './json';
import { NotificationM } from './notificationm';
import { PayFeesM } from './payfeesm';
import { ReportCardM } from './reportcardm';
import { SubjectM } from './subjectm';
import { Periodlist, TimeTableM } from './timetablem';
import { UserM } from './userm';
import { ViewFeesM } from './viewfeesm';

/**
 * Asks only for `toJson` of a record, so that classes with quite different fields fit in one
 * table.
 */
type Model = RecordClass<{ toJson(): JsonObject }>;

/**
 * The JSON type of a field: a text, a whole number, a list of records of a nested class (named by its table), or
 * the fees page's flag, which has no key.
 */
type Kind = 'text' | 'int' | { list: string } | 'flag';

/** One field of a record table: the field, its JSON key and its kind, in the order the class declares them. */
type Row = readonly [field: string, key: string | null, kind: Kind];

/**
 * `rows` must follow the order in which the class declares its fields, since the first test
 * compares the two as arrays. When `written` is given it is used alone and `omitted` has no
 * effect.
 */
interface RecordTable {
  readonly Model: Model;
  readonly rows: readonly Row[];
  /** The keys `toJson` writes, in order, where they are not the table's keys in table order. */
  readonly written?: readonly string[];
  /** The keys `toJson` leaves out (the others in table order). */
  readonly omitted?: readonly string[];
  /** The fields that hold a value when their key is absent or null. */
  readonly absentGives?: Readonly<Record<string, unknown>>;
}

// The records of the server's replies as the server writes them: every field with its key and JSON type, and
// what `toJson` writes where it departs from the table.
const RECORDS: Readonly<Record<string, RecordTable>> = {
  UserM: {
    Model: UserM,
    rows: [
      ['userId', 'userId', 'text'],
      ['username', 'username', 'text'],
      ['fullName', 'full_name', 'text'],
      ['classname', 'classname', 'text'],
      ['imagepath', 'imagepath', 'text'],
      ['number', 'number', 'text'],
      ['address', 'address', 'text'],
      ['uuid', 'uuid', 'text'],
      ['dateofbirth', 'dateofbirth', 'text'],
    ],
  },
  DashboardM: {
    Model: DashboardM,
    rows: [
      ['heading', 'heading', 'text'],
      ['displayName', 'display_name', 'text'],
      ['show', 'show', 'int'],
      ['subheading', 'subheading', 'text'],
      ['subvalue', 'subvalue', 'text'],
      ['arrow', 'arrow', 'text'],
    ],
  },
  NotificationM: {
    Model: NotificationM,
    rows: [
      ['notifdate', 'notifdate', 'text'],
      ['content', 'content', 'text'],
      ['heading', 'heading', 'text'],
      ['message', 'message', 'text'],
      ['date', 'date', 'text'],
      ['created', 'created', 'text'],
      ['empimage', 'empimage', 'text'],
      ['unreadcount', 'unreadcount', 'int'],
    ],
    omitted: ['unreadcount'],
  },
  DrawerMenuM: {
    Model: DrawerMenuM,
    rows: [
      ['header', 'header', 'text'],
      ['items', 'items', { list: 'Items' }],
    ],
  },
  Items: {
    Model: Items,
    rows: [
      ['name', 'name', 'text'],
      ['displayName', 'display_name', 'text'],
      ['show', 'show', 'int'],
    ],
  },
  CommonM: {
    Model: CommonM,
    rows: [
      ['label', 'label', 'text'],
      ['value', 'value', 'text'],
      ['day', 'day', 'text'],
    ],
  },
  AssignmentM: {
    Model: AssignmentM,
    rows: [
      ['id', 'id', 'text'],
      ['employeeId', 'employee_id', 'text'],
      ['category', 'category', 'text'],
      ['dateofissue', 'dateofissue', 'text'],
      ['dateofsubmission', 'dateofsubmission', 'text'],
      ['heading', 'heading', 'text'],
      ['content', 'content', 'text'],
      ['classlistId', 'classlist_id', 'text'],
      ['subjectId', 'subject_id', 'text'],
      ['fileuploadId', 'fileupload_id', 'text'],
      ['isActive', 'is_active', 'text'],
      ['verified', 'verified', 'text'],
      ['created', 'created', 'text'],
      ['modified', 'modified', 'text'],
      ['allowsub', 'allowsub', 'text'],
      ['medialink', 'medialink', 'text'],
      ['className', 'class', 'text'],
      ['subject', 'subject', 'text'],
      ['submissionlink', 'submissionlink', 'text'],
      ['media', 'media', 'text'],
      ['downloadlink', 'downloadlink', 'text'],
      ['solSubmitted', 'sol_submitted', 'text'],
      ['teachername', 'teachername', 'text'],
      ['mimetype', 'mimetype', 'text'],
      ['allowRemarkinput', 'allow_remarkinput', 'text'],
      ['allowHeadinginput', 'allow_headinginput', 'text'],
      ['remark', 'remark', 'text'],
    ],
    omitted: ['allow_headinginput', 'remark'],
    absentGives: { content: '' },
  },
  AssigmentSolM: {
    Model: AssigmentSolM,
    rows: [
      ['id', 'id', 'text'],
      ['assignmentId', 'assignment_id', 'text'],
      ['dateofsubmission', 'dateofsubmission', 'text'],
      ['heading', 'heading', 'text'],
      ['content', 'content', 'text'],
      ['studentId', 'student_id', 'text'],
      ['fileuploadId', 'fileupload_id', 'text'],
      ['isActive', 'is_active', 'text'],
      ['created', 'created', 'text'],
      ['modified', 'modified', 'text'],
      ['verified', 'verified', 'text'],
      ['subip', 'subip', 'text'],
      ['checked', 'checked', 'text'],
      ['teacherremarks', 'teacherremarks', 'text'],
      ['downloadlink', 'downloadlink', 'text'],
      ['remarks', 'remarks', 'text'],
    ],
  },
  AssignmentBarM: {
    Model: AssignmentBarM,
    rows: [
      ['key', 'key', 'text'],
      ['barcolor', 'barcolor', 'text'],
      ['value', 'value', 'int'],
    ],
    // The value before the colour.
    written: ['key', 'value', 'barcolor'],
  },
  SubjectM: {
    Model: SubjectM,
    rows: [
      ['subjectId', 'subject_id', 'int'],
      ['subjectName', 'subject_name', 'text'],
      ['subheading', 'subheading', 'text'],
    ],
  },
  CircularM: {
    Model: CircularM,
    rows: [
      ['id', 'id', 'text'],
      ['employeeId', 'employee_id', 'text'],
      ['fileuploadId', 'fileupload_id', 'text'],
      ['issueDate', 'issue_date', 'text'],
      ['expiryDate', 'expiry_date', 'text'],
      ['heading', 'heading', 'text'],
      ['content', 'content', 'text'],
      ['ttl', 'ttl', 'text'],
      ['isActive', 'is_active', 'text'],
      ['verified', 'verified', 'text'],
      ['created', 'created', 'text'],
      ['modified', 'modified', 'text'],
      ['lastmodifiedby', 'lastmodifiedby', 'text'],
      ['media', 'media', 'text'],
      ['downloadlink', 'downloadlink', 'text'],
      ['teachername', 'teachername', 'text'],
    ],
  },
  BarChartM: {
    Model: BarChartM,
    rows: [
      ['month', 'month', 'text'],
      ['year', 'year', 'text'],
      ['presentscount', 'presentscount', 'int'],
      ['unmarkedcount', 'unmarkedcount', 'int'],
      ['absentscount', 'absentscount', 'int'],
      ['workingdays', 'workingdays', 'int'],
      ['holidays', 'holidays', 'int'],
      ['days', 'days', 'int'],
      ['attendpercentage', 'attendpercentage', 'int'],
    ],
    // The year before the month.
    written: [
      'year',
      'month',
      'presentscount',
      'unmarkedcount',
      'absentscount',
      'workingdays',
      'holidays',
      'days',
      'attendpercentage',
    ],
  },
  TimeTableM: {
    Model: TimeTableM,
    rows: [
      ['day', 'day', 'text'],
      ['periodlist', 'periodlist', { list: 'Periodlist' }],
    ],
  },
  Periodlist: {
    Model: Periodlist,
    rows: [
      ['name', 'name', 'text'],
      ['teachername', 'teachername', 'text'],
      ['timing', 'timing', 'text'],
      ['duration', 'duration', 'text'],
    ],
  },
  ExamDateSheetM: {
    Model: ExamDateSheetM,
    rows: [
      ['examlevname', 'examlevname', 'text'],
      ['session', 'session', 'text'],
      ['examfrom', 'examfrom', 'text'],
      ['examtill', 'examtill', 'text'],
      ['status', 'status', 'text'],
      ['subheading', 'subheading', 'text'],
      ['downloadlink', 'downloadlink', 'text'],
      ['mimetype', 'mimetype', 'text'],
    ],
  },
  ExamLevelM: {
    Model: ExamLevelM,
    rows: [
      ['examlevid', 'examlevid', 'int'],
      ['examname', 'examname', 'text'],
      ['subheading', 'subheading', 'text'],
    ],
  },
  ExamDetailM: { Model: ExamDetailM, rows: [['detail', 'Detail', { list: 'Detail' }]] },
  Detail: {
    Model: Detail,
    rows: [
      ['label', 'label', 'text'],
      ['value', 'value', 'text'],
    ],
  },
  ReportCardM: {
    Model: ReportCardM,
    rows: [
      ['examlevname', 'examlevname', 'text'],
      ['session', 'session', 'text'],
      ['subheading', 'subheading', 'text'],
      ['downloadlink', 'downloadlink', 'text'],
      ['mimetype', 'mimetype', 'text'],
    ],
  },
  AlbumM: {
    Model: AlbumM,
    rows: [
      ['id', 'id', 'text'],
      ['title', 'title', 'text'],
      ['session', 'session', 'text'],
      ['path', 'path', 'text'],
      ['description', 'description', 'text'],
    ],
  },
  GalleryM: {
    Model: GalleryM,
    rows: [
      ['name', 'name', 'text'],
      ['style', 'style', 'text'],
      ['caption', 'caption', 'text'],
      ['path', 'path', 'text'],
      ['size', 'size', 'text'],
    ],
  },
  PayFeesM: {
    Model: PayFeesM,
    rows: [
      ['isSelected', null, 'flag'],
      ['monthval', 'monthval', 'text'],
      ['monthind', 'monthind', 'text'],
      ['remarks', 'remarks', 'text'],
    ],
  },
  ViewFeesM: {
    Model: ViewFeesM,
    rows: [
      ['transactionDate', 'transaction_date', 'text'],
      ['startDate', 'start_date', 'text'],
      ['endDate', 'end_date', 'text'],
      ['totalPaid', 'total_paid', 'text'],
      ['transactionId', 'transaction_id', 'text'],
      ['status', 'status', 'text'],
      ['feereceipturl', 'feereceipturl', 'text'],
      ['mimetype', 'mimetype', 'text'],
    ],
  },
  BusLocationM: {
    Model: BusLocationM,
    rows: [
      ['latitude', 'latitude', 'text'],
      // The server spells it so.
      ['longitude', 'longitute', 'text'],
    ],
  },
};

/**
 * Pairs of class name and table. Each pair becomes one test: the name fills `%s` in the title and
 * the table is the second argument.
 */
const TABLES = Object.entries(RECORDS);

/** The rows that are read from a key. */
const keyed = (table: RecordTable) =>
  table.rows.filter((row): row is readonly [string, string, Exclude<Kind, 'flag'>] => row[1] !== null);

/** The keys `toJson` writes for a record whose every field has a value, in order. */
function writtenKeys(table: RecordTable): readonly string[] {
  // For NotificationM this gives seven keys from eight rows, as `unreadcount` is omitted. For
  // BarChartM the `written` list is returned as it stands, with `year` first.
  return (
    table.written ??
    keyed(table)
      .map(([, key]) => key)
      .filter((key) => !table.omitted?.includes(key))
  );
}

/** An object as the server sends it: every key of the table with a value of its type (each value its own). */
function fullObject(table: RecordTable): JsonObject {
  // Texts are built from their key and numbers from their position, so two fields read from each
  // other's keys would show up. DashboardM gets `heading: 'heading text'` and, for `show` at index
  // 2, the number 102. A list gets one full object of its nested class, found in `RECORDS` by
  // name, so a nested class needs its own entry there.
  return Object.fromEntries(
    keyed(table).map(([, key, kind], index) => [
      key,
      kind === 'text' ? `${key} text` : kind === 'int' ? 100 + index : [fullObject(RECORDS[kind.list])],
    ]),
  );
}

/** The fields a record read from `fullObject(table)` holds (nested records as plain objects). */
function fullFields(table: RecordTable): JsonObject {
  // Values come from the same object the record is read from, looked up by key but stored under
  // the field name: DashboardM's `displayName` holds `'display_name text'`. The flag has no key to
  // look up and is expected to be false.
  const json = fullObject(table);
  return Object.fromEntries(
    table.rows.map(([field, key, kind]) => [
      field,
      kind === 'flag'
        ? false
        : typeof kind === 'object'
          ? [fullFields(RECORDS[kind.list])]
          : json[key as string],
    ]),
  );
}

describe('record classes', () => {
  // A new record must own its fields before anything is read, even those whose value is undefined.
  // Leaving out an `= undefined` initializer could drop the field from `Object.keys`, depending on
  // how class fields are compiled.
  it.each(TABLES)('%s declares the fields of its table, in order', (_name, table) => {
    expect(Object.keys(new table.Model())).toEqual(table.rows.map(([field]) => field));
  });

  it.each(TABLES)('%s reads each key into its field and writes the keys back in order', (_name, table) => {
    // Frozen, so that a `fromJson` which assigned to or deleted from its argument would throw.
    // `unknownKey` stands in no table and must not turn up in the record.
    const json: JsonObject = Object.freeze({ ...fullObject(table), unknownKey: 'x' });
    const record = table.Model.fromJson(json);
    // The spread copies the record's own fields into a plain object. `toEqual` does not compare
    // classes, so nested records match the plain objects from `fullFields`.
    expect({ ...record }).toEqual(fullFields(table));
    const written = record.toJson();
    // Order is compared here on the key array, because the `toEqual` on objects below ignores the
    // order of keys.
    expect(Object.keys(written)).toEqual(writtenKeys(table));
    // Each written value must equal the one read, so a full object survives the round trip apart
    // from the unknown key and the keys the class leaves out.
    expect(written).toEqual(Object.fromEntries(writtenKeys(table).map((key) => [key, json[key]])));
  });

  // Spoils one key at a time and leaves the others valid, so a failure can only come from the key
  // under test.
  it.each(TABLES)('%s fails on a value of another JSON type under any of its keys', (_name, table) => {
    const json = fullObject(table);
    // Collects the keys whose wrong value got through. Comparing that list with an empty one names
    // all the offending keys in a single failure, where an assertion inside the loop would stop at
    // the first.
    const accepted = keyed(table)
      .filter(([, key, kind]) => {
        // The wrong values are near misses: 7 for a text, `'7'` for a number, and for a list an
        // object with the index key 0 that is still not an array. A reader that converted values
        // or only looked at indexes would accept them.
        const wrong = kind === 'text' ? 7 : kind === 'int' ? '7' : { 0: json[key] };
        try {
          table.Model.fromJson({ ...json, [key]: wrong });
          return true;
        } catch (e) {
          // An error of another class counts as accepted too, because callers are promised a
          // TypeError.
          return !(e instanceof TypeError);
        }
      })
      .map(([, key]) => key);
    expect(accepted).toEqual([]);
  });

  it.each(TABLES)('%s: an object without its keys gives no values', (_name, table) => {
    // Gives the value expected for a field whose key is absent: false for the flag, the
    // `absentGives` entry if there is one, otherwise undefined. Only AssignmentM has such an
    // entry, for `content`.
    const absent = (field: string, kind: Kind) => (kind === 'flag' ? false : table.absentGives?.[field]);
    // The object is valid but holds none of the tables' keys, so the read must succeed and ignore
    // both entries.
    const record = table.Model.fromJson({ unknownKey: 'x', another: 5 });
    // `toEqual` treats an undefined property like a missing one, so this line checks values only.
    // That the fields exist is covered by the first test.
    expect({ ...record }).toEqual(
      Object.fromEntries(table.rows.map(([field, , kind]) => [field, absent(field, kind)])),
    );
    // toJson: null for every field without a value; a record list without one is left out.
    const fieldOf = new Map(keyed(table).map(([field, key, kind]) => [key, { field, kind }]));
    // `flatMap` lets a key yield no pair or one: a list gives `[]` and disappears, any other key
    // gives a single pair. DrawerMenuM therefore expects just `['header', null]`.
    const written = writtenKeys(table).flatMap((key) => {
      // The `!` relies on each written key also being a row of the table; a misspelt key in
      // `written` would make this destructuring throw.
      const { field, kind } = fieldOf.get(key)!;
      return typeof kind === 'object' ? [] : [[key, absent(field, kind) ?? null]];
    });
    // Comparing entries as an array checks keys, values and order at once.
    expect(Object.entries(record.toJson())).toEqual(written);
  });

  // Lists run to thousands of records: reading one fills the fields a new record already has (in the browser a
  // field added while reading costs several times as much as a field overwritten).
  it.each(TABLES)('%s: reading adds no field that a new record lacks', (_name, table) => {
    // Taken from a new record before reading, so it shows what the constructor alone sets up.
    const fresh = Object.keys(new table.Model());
    // The `Model` type promises nothing but `toJson`, hence the cast before the fields are listed.
    for (const field of Object.keys(table.Model.fromJson(fullObject(table)) as object)) {
      expect(fresh).toContain(field);
    }
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['a string', '{}'],
    ['a number', 3],
  ])('fromJson of %s throws a TypeError', (_label, value) => {
    // `typeof` gives `'object'` for both an array and null, so those two need their own checks in
    // the reader. The string `'{}'` shows that JSON text is not parsed here; the caller has to
    // decode it first.
    expect(() => UserM.fromJson(value)).toThrow(TypeError);
  });
});

// DashboardM's `show` stands for the whole-number fields in general, as they share `readInt`.
describe('whole-number fields', () => {
  it.each([
    ['1', 1, 1],
    ['0', 0, 0],
    ['-3', -3, -3],
    ['null', null, undefined],
    ['1.0 (decodes to 1)', JSON.parse('1.0'), 1],
  ])('"show": %s is read', (_label, value, expected) => {
    // `toBe` keeps undefined and null apart, so JSON null must really become undefined. In the
    // `1.0` row the decoder has already produced 1, and nothing is left by which the reader could
    // tell the two spellings apart.
    expect(DashboardM.fromJson({ show: value }).show).toBe(expected);
  });

  it.each([
    ['"1"', '1'],
    ['1.5', 1.5],
    ['true', true],
    ['[1]', [1]],
    ['{}', {}],
  ])('"show": %s fails', (_label, value) => {
    // Nothing is converted. `Number('1')`, `Number(true)` and `Number([1])` would all give 1, so
    // these rows would pass if the reader coerced its input; 1.5 is a number but fails the integer
    // check.
    expect(() => DashboardM.fromJson({ show: value })).toThrow(TypeError);
  });
});

describe('text fields', () => {
  it.each([
    ['""', '', ''],
    ['" spaced "', ' spaced ', ' spaced '],
    ['null', null, undefined],
  ])('"userId": %s is read unchanged', (_label, value, expected) => {
    // Spaces at both ends are kept, so a caller that needs trimmed text has to trim it itself.
    expect(UserM.fromJson({ userId: value }).userId).toBe(expected);
  });

  it.each([1234, true, {}, ['1']])('"userId": %j fails', (value) => {
    // A number is refused, not turned into `'1234'`; ids sent without quotes therefore fail the
    // whole record.
    expect(() => UserM.fromJson({ userId: value })).toThrow(TypeError);
  });

  // The same key has a different type in the two classes. Each one accepts 12 in its own form and
  // throws on the other's, so the two field rules cannot be shared or swapped.
  it('"subject_id" is a text in AssignmentM and a whole number in SubjectM', () => {
    expect(AssignmentM.fromJson({ subject_id: '12' }).subjectId).toBe('12');
    expect(() => SubjectM.fromJson({ subject_id: '12' })).toThrow(TypeError);
    expect(SubjectM.fromJson({ subject_id: 12 }).subjectId).toBe(12);
    expect(() => AssignmentM.fromJson({ subject_id: 12 })).toThrow(TypeError);
  });

  it('AssignmentM reads "class" into className and ignores "className"', () => {
    expect(AssignmentM.fromJson({ class: 'VII-A' }).className).toBe('VII-A');
    // The field's own name is not a second way in: only the key in the table counts, and the
    // unknown one is skipped without an error.
    expect(AssignmentM.fromJson({ className: 'VII-A' }).className).toBeUndefined();
  });

  it.each([
    ['absent', {}, ''],
    ['null', { content: null }, ''],
    ['a text', { content: ' Read ch. 4 ' }, ' Read ch. 4 '],
  ])('AssignmentM "content" %s gives %j', (_label, json, expected) => {
    // An absent key and a null give the same default, while a text passes through with its spaces.
    expect(AssignmentM.fromJson(json).content).toBe(expected);
  });

  it('AssignmentM: a numeric "remark" fails; toJson never holds "allow_headinginput" or "remark"', () => {
    // `remark` is left out when writing but still checked when reading, so a wrong type there
    // costs the whole record.
    expect(() => AssignmentM.fromJson({ remark: 5 })).toThrow(TypeError);
    const written = AssignmentM.fromJson({ allow_headinginput: 'yes', remark: 'ok' }).toJson();
    expect(written).not.toHaveProperty('allow_headinginput');
    expect(written).not.toHaveProperty('remark');
    // The default for `content` belongs to `fromJson`. A record made with `new` has no value there
    // until something sets it.
    expect(new AssignmentM().content).toBeUndefined();
  });

  it('BusLocationM reads only "longitute", and only as text', () => {
    expect(BusLocationM.fromJson({ latitude: '28.61', longitute: '77.20' }).longitude).toBe('77.20');
    // The correctly spelt key is ignored, so using it loses the longitude without any error.
    expect(BusLocationM.fromJson({ longitude: '77.20' }).longitude).toBeUndefined();
    // Coordinates sent as JSON numbers throw, even though 28.61 looks usable; a caller that needs
    // numbers converts the text itself.
    expect(() => BusLocationM.fromJson({ latitude: 28.61 })).toThrow(TypeError);
    expect(() => BusLocationM.fromJson({ longitute: 77.2 })).toThrow(TypeError);
  });

  it('PayFeesM is never selected after fromJson, whatever the object holds', () => {
    // The object tries to set the flag through a key of the same name. Since the flag has no key
    // in the table, the `true` must not reach the record.
    const fee = PayFeesM.fromJson({ isSelected: true, monthval: 'April', monthind: '4' });
    expect(fee.isSelected).toBe(false);
    expect(new PayFeesM().isSelected).toBe(false);
    // The flag stays out of the JSON in the other direction as well.
    expect(fee.toJson()).not.toHaveProperty('isSelected');
  });
});

describe('record lists', () => {
  it.each([
    ['[]', [], []],
    ['null', null, undefined],
  ])('"items": %s', (_label, value, expected) => {
    // An empty list and no list stay distinct: `[]` gives an empty array, null gives undefined.
    expect(DrawerMenuM.fromJson({ header: 'Academics', items: value }).items).toEqual(expected);
  });

  it('a missing list gives no value and is left out of toJson', () => {
    expect(DrawerMenuM.fromJson({}).items).toBeUndefined();
    // The text without a value is written as null and the list is not written. `toEqual` would
    // fail on `items: null` but would overlook `items: undefined`.
    expect(DrawerMenuM.fromJson({}).toJson()).toEqual({ header: null });
    expect(TimeTableM.fromJson({ day: 'Monday' }).toJson()).toEqual({ day: 'Monday' });
    // The list is the only field of ExamDetailM, so nothing remains to be written.
    expect(ExamDetailM.fromJson({}).toJson()).toEqual({});
  });

  // Covers both levels of failure: a value that is no array, and an array with an unusable
  // element. In the third row the first entry is valid and the second has a number as its name,
  // and still no partial list may come back.
  it.each([
    ['items: {}', DrawerMenuM, { items: {} }],
    ['items: ["x"]', DrawerMenuM, { items: ['x'] }],
    ['items with a bad entry', DrawerMenuM, { items: [{ name: 'a' }, { name: 1 }] }],
    ['periodlist: {}', TimeTableM, { periodlist: {} }],
    ['periodlist: [null]', TimeTableM, { periodlist: [null] }],
    ['Detail: "x"', ExamDetailM, { Detail: 'x' }],
  ] as [string, Model, JsonObject][])('%s fails', (_label, Model, json) => {
    expect(() => Model.fromJson(json)).toThrow(TypeError);
  });

  it('nested records are read in order and written back as arrays', () => {
    // The second period has only a name, which shows how a partly filled element is read and
    // written.
    const day = TimeTableM.fromJson({
      day: 'Monday',
      periodlist: [
        { name: 'Maths', teachername: 'Mrs. Iyer', timing: '08:00', duration: '40 min' },
        { name: 'Science' },
      ],
    });
    expect(day.periodlist?.map((p) => p.name)).toEqual(['Maths', 'Science']);
    // Checks the class on its own, because `toEqual` would also accept a plain object with the
    // same values.
    expect(day.periodlist?.[0]).toBeInstanceOf(Periodlist);
    // The round trip is not exact for partial input: `{ name: 'Science' }` comes back with its
    // three missing keys as null.
    expect(day.toJson().periodlist).toEqual([
      { name: 'Maths', teachername: 'Mrs. Iyer', timing: '08:00', duration: '40 min' },
      { name: 'Science', teachername: null, timing: null, duration: null },
    ]);
  });

  it('ExamDetailM reads only "Detail" (capital D)', () => {
    // Lower-case `detail` is an unknown key, so the marks are missing without an error.
    expect(ExamDetailM.fromJson({ detail: [{ label: 'Subject' }] }).detail).toBeUndefined();
    const marks = ExamDetailM.fromJson({ Detail: [{ label: 'Subject', value: 'English' }] });
    // The expected record is built from a new `Detail`, then given its values, so it has the same
    // fields as one that was read.
    expect(marks.detail?.[0]).toEqual(Object.assign(new Detail(), { label: 'Subject', value: 'English' }));
    expect(marks.toJson()).toEqual({ Detail: [{ label: 'Subject', value: 'English' }] });
  });
});

describe('listFromJson', () => {
  // Builds a valid tile numbered by its argument: `tile(1)` has the heading `tile1` and the
  // display name `Tile 1`.
  const tile = (i: number) => ({ heading: `tile${i}`, display_name: `Tile ${i}`, show: 1 });

  it('turns a reply array into records in order', () => {
    // `success` sits beside the list as another key of the reply; `listFromJson` looks only at the
    // key it is given.
    const reply = { success: true, Dashlets: [tile(1), tile(2)] };
    const tiles = listFromJson(reply, 'Dashlets', DashboardM);
    expect(tiles.map((t) => t.heading)).toEqual(['tile1', 'tile2']);
    expect(tiles[0]).toBeInstanceOf(DashboardM);
    // An empty array is a valid reply and gives an empty list, unlike a missing key or null in the
    // cases below.
    expect(listFromJson({ Dashlets: [] }, 'Dashlets', DashboardM)).toEqual([]);
  });

  // A missing key or null throws here, whereas a list field inside a record turns both into
  // undefined. In the last case the element at index 13 has a number as its heading; the thirteen
  // good tiles before it are not returned either.
  it.each([
    ['the key is missing', { success: true }],
    ['the value is null', { Dashlets: null }],
    ['the value is an object', { Dashlets: { 0: tile(1) } }],
    ['an element is not an object', { Dashlets: [tile(1), 'tile2'] }],
    [
      'one element of twenty is bad',
      { Dashlets: Array.from({ length: 20 }, (_, i) => (i === 13 ? { ...tile(i), heading: 13 } : tile(i))) },
    ],
  ])('fails when %s', (_label, reply) => {
    expect(() => listFromJson(reply, 'Dashlets', DashboardM)).toThrow(TypeError);
  });

  it.each([null, [], 'text'])('fails on a reply that is not an object: %j', (reply) => {
    // The reply is checked before its key is looked up, so null gives the same kind of error as
    // the other values.
    expect(() => listFromJson(reply, 'Dashlets', DashboardM)).toThrow(TypeError);
  });

  it('reads a bare array (the attendance chart) and fails on an object or a fractional count', () => {
    // Only four of the nine fields are given; the others stay undefined and do not make the read
    // fail.
    const month = { month: 'Apr', year: '2026', attendpercentage: 92, days: 30 };
    expect(recordsFromArray([month], BarChartM)[0].attendpercentage).toBe(92);
    // An object with the index key 0 is not taken for an array, even though its element would be
    // valid.
    expect(() => recordsFromArray({ 0: month }, BarChartM)).toThrow(TypeError);
    // A percentage of 92.5 is refused, not rounded to 92 or 93, and it fails the whole array.
    expect(() => recordsFromArray([{ ...month, attendpercentage: 92.5 }], BarChartM)).toThrow(TypeError);
    expect(() => recordsFromArray([{ ...month, days: '30' }], BarChartM)).toThrow(TypeError);
  });
});
