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

type Model = RecordClass<{ toJson(): JsonObject }>;

// Every record class of the replies.
const ALL: [string, Model][] = [
  ['UserM', UserM],
  ['DashboardM', DashboardM],
  ['NotificationM', NotificationM],
  ['Items', Items],
  ['CommonM', CommonM],
  ['AssignmentM', AssignmentM],
  ['AssignmentBarM', AssignmentBarM],
  ['AssigmentSolM', AssigmentSolM],
  ['BarChartM', BarChartM],
  ['CircularM', CircularM],
  ['SubjectM', SubjectM],
  ['Periodlist', Periodlist],
  ['ExamDateSheetM', ExamDateSheetM],
  ['ExamLevelM', ExamLevelM],
  ['Detail', Detail],
  ['ReportCardM', ReportCardM],
  ['AlbumM', AlbumM],
  ['GalleryM', GalleryM],
  ['PayFeesM', PayFeesM],
  ['ViewFeesM', ViewFeesM],
  ['BusLocationM', BusLocationM],
];

/** The plain keys a class writes (its lists of records left out: they have tests of their own). */
function plainKeys(Model: Model): string[] {
  return Object.keys(Model.fromJson({}).toJson()).filter((key) => {
    try {
      Model.fromJson({ [key]: [] });
      return false;
    } catch {
      return true;
    }
  });
}

/** A value the class accepts for a key: a whole number where it reads one, else a text. */
function valueFor(Model: Model, key: string): string | number {
  try {
    Model.fromJson({ [key]: 't' });
    return `t:${key}`;
  } catch {
    return 7;
  }
}

describe('record classes', () => {
  it.each(ALL)('%s: every value it reads is written back unchanged', (_name, Model) => {
    const keys = plainKeys(Model);
    expect(keys.length).toBeGreaterThan(0);
    const source = Object.freeze(Object.fromEntries(keys.map((key) => [key, valueFor(Model, key)])));
    expect(Model.fromJson(source).toJson()).toMatchObject(source);
  });

  // Lists run to thousands of records: reading one fills the fields a new record already has (in the browser a
  // field added while reading costs several times as much as a field overwritten).
  it.each(ALL)('%s: reading adds no field that a new record lacks', (_name, Model) => {
    const source = Object.fromEntries(plainKeys(Model).map((key) => [key, valueFor(Model, key)]));
    const fresh = Object.keys(new Model());
    for (const field of Object.keys(Model.fromJson(source) as object)) expect(fresh).toContain(field);
  });

  it.each(ALL)('%s: an empty object gives no values; extra keys are ignored', (name, Model) => {
    const written = Model.fromJson({ unknownKey: 'x', another: 5 }).toJson();
    expect(written).not.toHaveProperty('unknownKey');
    for (const key of plainKeys(Model)) {
      expect(written[key]).toBe(name === 'AssignmentM' && key === 'content' ? '' : null);
    }
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['a string', '{}'],
    ['a number', 3],
  ])('fromJson of %s throws a TypeError', (_label, value) => {
    expect(() => UserM.fromJson(value)).toThrow(TypeError);
  });
});

describe('whole-number fields', () => {
  it.each([
    ['1', 1, 1],
    ['0', 0, 0],
    ['-3', -3, -3],
    ['null', null, undefined],
    ['1.0 (decodes to 1)', JSON.parse('1.0'), 1],
  ])('"show": %s is read', (_label, value, expected) => {
    expect(DashboardM.fromJson({ show: value }).show).toBe(expected);
  });

  it.each([
    ['"1"', '1'],
    ['1.5', 1.5],
    ['true', true],
    ['[1]', [1]],
    ['{}', {}],
  ])('"show": %s fails', (_label, value) => {
    expect(() => DashboardM.fromJson({ show: value })).toThrow(TypeError);
  });
});

describe('text fields', () => {
  it.each([
    ['""', '', ''],
    ['" spaced "', ' spaced ', ' spaced '],
    ['null', null, undefined],
  ])('"userId": %s is read unchanged', (_label, value, expected) => {
    expect(UserM.fromJson({ userId: value }).userId).toBe(expected);
  });

  it.each([1234, true, {}, ['1']])('"userId": %j fails', (value) => {
    expect(() => UserM.fromJson({ userId: value })).toThrow(TypeError);
  });

  it('"subject_id" is a text in AssignmentM and a whole number in SubjectM', () => {
    expect(AssignmentM.fromJson({ subject_id: '12' }).subjectId).toBe('12');
    expect(() => SubjectM.fromJson({ subject_id: '12' })).toThrow(TypeError);
    expect(SubjectM.fromJson({ subject_id: 12 }).subjectId).toBe(12);
    expect(() => AssignmentM.fromJson({ subject_id: 12 })).toThrow(TypeError);
  });

  it('AssignmentM reads "class" into className and ignores "className"', () => {
    expect(AssignmentM.fromJson({ class: 'VII-A' }).className).toBe('VII-A');
    expect(AssignmentM.fromJson({ className: 'VII-A' }).className).toBeUndefined();
  });

  it.each([
    ['absent', {}, ''],
    ['null', { content: null }, ''],
    ['a text', { content: ' Read ch. 4 ' }, ' Read ch. 4 '],
  ])('AssignmentM "content" %s gives %j', (_label, json, expected) => {
    expect(AssignmentM.fromJson(json).content).toBe(expected);
  });

  it('AssignmentM: a numeric "remark" fails; toJson never holds "allow_headinginput" or "remark"', () => {
    expect(() => AssignmentM.fromJson({ remark: 5 })).toThrow(TypeError);
    const written = AssignmentM.fromJson({ allow_headinginput: 'yes', remark: 'ok' }).toJson();
    expect(written).not.toHaveProperty('allow_headinginput');
    expect(written).not.toHaveProperty('remark');
    expect(new AssignmentM().content).toBeUndefined();
  });

  it('BusLocationM reads only "longitute", and only as text', () => {
    expect(BusLocationM.fromJson({ latitude: '28.61', longitute: '77.20' }).longitude).toBe('77.20');
    expect(BusLocationM.fromJson({ longitude: '77.20' }).longitude).toBeUndefined();
    expect(() => BusLocationM.fromJson({ latitude: 28.61 })).toThrow(TypeError);
    expect(() => BusLocationM.fromJson({ longitute: 77.2 })).toThrow(TypeError);
  });

  it('PayFeesM is never selected after fromJson, whatever the object holds', () => {
    const fee = PayFeesM.fromJson({ isSelected: true, monthval: 'April', monthind: '4' });
    expect(fee.isSelected).toBe(false);
    expect(new PayFeesM().isSelected).toBe(false);
    expect(fee.toJson()).not.toHaveProperty('isSelected');
  });
});

describe('record lists', () => {
  it.each([
    ['[]', [], []],
    ['null', null, undefined],
  ])('"items": %s', (_label, value, expected) => {
    expect(DrawerMenuM.fromJson({ header: 'Academics', items: value }).items).toEqual(expected);
  });

  it('a missing list gives no value and is left out of toJson', () => {
    expect(DrawerMenuM.fromJson({}).items).toBeUndefined();
    expect(DrawerMenuM.fromJson({}).toJson()).toEqual({ header: null });
    expect(TimeTableM.fromJson({ day: 'Monday' }).toJson()).toEqual({ day: 'Monday' });
    expect(ExamDetailM.fromJson({}).toJson()).toEqual({});
  });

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
    const day = TimeTableM.fromJson({
      day: 'Monday',
      periodlist: [
        { name: 'Maths', teachername: 'Mrs. Iyer', timing: '08:00', duration: '40 min' },
        { name: 'Science' },
      ],
    });
    expect(day.periodlist?.map((p) => p.name)).toEqual(['Maths', 'Science']);
    expect(day.periodlist?.[0]).toBeInstanceOf(Periodlist);
    expect(day.toJson().periodlist).toEqual([
      { name: 'Maths', teachername: 'Mrs. Iyer', timing: '08:00', duration: '40 min' },
      { name: 'Science', teachername: null, timing: null, duration: null },
    ]);
  });

  it('ExamDetailM reads only "Detail" (capital D)', () => {
    expect(ExamDetailM.fromJson({ detail: [{ label: 'Subject' }] }).detail).toBeUndefined();
    const marks = ExamDetailM.fromJson({ Detail: [{ label: 'Subject', value: 'English' }] });
    expect(marks.detail?.[0]).toEqual(Object.assign(new Detail(), { label: 'Subject', value: 'English' }));
    expect(marks.toJson()).toEqual({ Detail: [{ label: 'Subject', value: 'English' }] });
  });
});

describe('listFromJson', () => {
  const tile = (i: number) => ({ heading: `tile${i}`, display_name: `Tile ${i}`, show: 1 });

  it('turns a reply array into records in order', () => {
    const reply = { success: true, Dashlets: [tile(1), tile(2)] };
    const tiles = listFromJson(reply, 'Dashlets', DashboardM);
    expect(tiles.map((t) => t.heading)).toEqual(['tile1', 'tile2']);
    expect(tiles[0]).toBeInstanceOf(DashboardM);
    expect(listFromJson({ Dashlets: [] }, 'Dashlets', DashboardM)).toEqual([]);
  });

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
    expect(() => listFromJson(reply, 'Dashlets', DashboardM)).toThrow(TypeError);
  });

  it('reads a bare array (the attendance chart) and fails on an object or a fractional count', () => {
    const month = { month: 'Apr', year: '2026', attendpercentage: 92, days: 30 };
    expect(recordsFromArray([month], BarChartM)[0].attendpercentage).toBe(92);
    expect(() => recordsFromArray({ 0: month }, BarChartM)).toThrow(TypeError);
    expect(() => recordsFromArray([{ ...month, attendpercentage: 92.5 }], BarChartM)).toThrow(TypeError);
    expect(() => recordsFromArray([{ ...month, days: '30' }], BarChartM)).toThrow(TypeError);
  });
});
