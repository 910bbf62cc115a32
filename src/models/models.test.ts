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

// Whole-number keys of the classes (besides the two exceptions in isInt); they get 7, texts 't:<key>'.
const INTS = new Set([
  'show',
  'unreadcount',
  'presentscount',
  'unmarkedcount',
  'absentscount',
  'workingdays',
  'holidays',
  'days',
  'attendpercentage',
  'examlevid',
]);
// Every class with the keys its toJson writes, in order.
const ALL: [string, Model, string[]][] = [
  [
    'UserM',
    UserM,
    ['userId', 'username', 'full_name', 'classname', 'imagepath', 'number', 'address', 'uuid', 'dateofbirth'],
  ],
  ['DashboardM', DashboardM, ['heading', 'display_name', 'show', 'subheading', 'subvalue', 'arrow']],
  [
    'NotificationM',
    NotificationM,
    ['notifdate', 'content', 'heading', 'message', 'date', 'created', 'empimage'],
  ],
  ['Items', Items, ['name', 'display_name', 'show']],
  ['CommonM', CommonM, ['label', 'value', 'day']],
  [
    'AssignmentM',
    AssignmentM,
    [
      'id',
      'employee_id',
      'category',
      'dateofissue',
      'dateofsubmission',
      'heading',
      'content',
      'classlist_id',
      'subject_id',
      'fileupload_id',
      'is_active',
      'verified',
      'created',
      'modified',
      'allowsub',
      'medialink',
      'class',
      'subject',
      'submissionlink',
      'media',
      'downloadlink',
      'sol_submitted',
      'teachername',
      'mimetype',
      'allow_remarkinput',
    ],
  ],
  [
    'AssigmentSolM',
    AssigmentSolM,
    [
      'id',
      'assignment_id',
      'dateofsubmission',
      'heading',
      'content',
      'student_id',
      'fileupload_id',
      'is_active',
      'created',
      'modified',
      'verified',
      'subip',
      'checked',
      'teacherremarks',
      'downloadlink',
      'remarks',
    ],
  ],
  ['AssignmentBarM', AssignmentBarM, ['key', 'value', 'barcolor']],
  ['SubjectM', SubjectM, ['subject_id', 'subject_name', 'subheading']],
  [
    'CircularM',
    CircularM,
    [
      'id',
      'employee_id',
      'fileupload_id',
      'issue_date',
      'expiry_date',
      'heading',
      'content',
      'ttl',
      'is_active',
      'verified',
      'created',
      'modified',
      'lastmodifiedby',
      'media',
      'downloadlink',
      'teachername',
    ],
  ],
  [
    'BarChartM',
    BarChartM,
    [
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
  ],
  ['Periodlist', Periodlist, ['name', 'teachername', 'timing', 'duration']],
  [
    'ExamDateSheetM',
    ExamDateSheetM,
    ['examlevname', 'session', 'examfrom', 'examtill', 'status', 'subheading', 'downloadlink', 'mimetype'],
  ],
  ['ExamLevelM', ExamLevelM, ['examlevid', 'examname', 'subheading']],
  ['Detail', Detail, ['label', 'value']],
  ['ReportCardM', ReportCardM, ['examlevname', 'session', 'subheading', 'downloadlink', 'mimetype']],
  ['AlbumM', AlbumM, ['id', 'title', 'session', 'path', 'description']],
  ['GalleryM', GalleryM, ['name', 'style', 'caption', 'path', 'size']],
  ['PayFeesM', PayFeesM, ['monthval', 'monthind', 'remarks']],
  [
    'ViewFeesM',
    ViewFeesM,
    [
      'transaction_date',
      'start_date',
      'end_date',
      'total_paid',
      'transaction_id',
      'status',
      'feereceipturl',
      'mimetype',
    ],
  ],
  ['BusLocationM', BusLocationM, ['latitude', 'longitute']],
];

function isInt(name: string, key: string): boolean {
  if (name === 'AssignmentBarM' && key === 'value') return true;
  if (name === 'SubjectM' && key === 'subject_id') return true;
  return INTS.has(key);
}

/** A full object for a class, its keys in reverse order so that toJson's own order shows. */
function fullObject(name: string, keys: string[]): JsonObject {
  const object: JsonObject = {};
  for (const key of [...keys].reverse()) object[key] = isInt(name, key) ? 7 : `t:${key}`;
  return object;
}

describe('record classes', () => {
  it.each(ALL)(
    '%s: a full object survives fromJson and toJson, keys in toJson order',
    (name, Model, keys) => {
      const source = Object.freeze(fullObject(name, keys));
      const written = Model.fromJson(source).toJson();
      expect(Object.keys(written)).toEqual(keys);
      expect(written).toEqual(fullObject(name, keys));
    },
  );

  it.each(ALL)('%s: an empty object gives no values; extra keys are ignored', (name, Model, keys) => {
    const written = Model.fromJson({ unknownKey: 'x', another: 5 }).toJson();
    const expected = Object.fromEntries(
      keys.map((k) => [k, name === 'AssignmentM' && k === 'content' ? '' : null]),
    );
    expect(written).toEqual(expected);
  });

  it.each(ALL)(
    '%s: a text where a number belongs (or a number where a text belongs) throws',
    (name, Model, keys) => {
      const key = keys[0];
      const wrong = isInt(name, key) ? '7' : 7;
      expect(() => Model.fromJson({ ...fullObject(name, keys), [key]: wrong })).toThrow(TypeError);
    },
  );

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
