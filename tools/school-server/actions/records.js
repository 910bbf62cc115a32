// Student records: attendance (day by day and the monthly chart), the time table, exam date sheets, exam
// levels with their marks, and report cards. Every action checks the signed-in pair "userid" / "uuid" first.
//
// state.records.byStudent[userId] holds each student's data; tests may change it:
//   attendance: { 'yyyy-MM-dd': code, ... }   (the last weeks up to the simulator's today, all four codes)
//   chart: [...]                               (the bare "getAttendanceChart" reply)
//   timetable: [...]                           ("Timtable"; Saturday has no "periodlist")
//   datesheets, examlevels, reportcards: [...] (the payload lists; one sheet and one card have no link; two
//                                              exams past, one to come, counted from the simulator's today)
//   marks: { [examlevid]: [...] }              ("Examdetail" per exam level)

const { dayFrom, ddmmyyyy } = require('../days');
const { INVALID_TOKEN, signedIn } = require('./core');

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** The most days one "getAttendanceDateWise" answer lists. */
const MAX_DAYS = 400;

const pad = (n) => String(n).padStart(2, '0');
const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const labelOf = (d) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** A date text as "yyyy-MM-dd" or "dd-MM-yyyy" to a local date at noon; undefined when it is neither. */
function parseDate(text) {
  if (typeof text !== 'string') return undefined;
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), 12);
  return undefined;
}

/** Six weeks of attendance up to today: Sundays holidays, a few absences, a day left unmarked. */
function attendanceFor(index, today) {
  const days = {};
  for (let back = 42; back >= 0; back--) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
    let code = 'P';
    if (d.getDay() === 0) code = 'H';
    else if ((back + index * 3) % 9 === 4) code = 'Ab';
    else if (back === 3 || (back === 0 && index !== 0)) code = 'U';
    days[isoOf(d)] = code;
  }
  // One holiday on a weekday as well (a school event).
  const event = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10, 12);
  if (event.getDay() !== 0) days[isoOf(event)] = 'H';
  return days;
}

/** January to December of this year; the months still to come have no percentage yet. */
function chartFor(index, today) {
  const year = String(today.getFullYear());
  return MONTHS.map((month, m) => {
    const row = { month, year, presentscount: 0, unmarkedcount: 0, absentscount: 0 };
    const workingdays = 20 + (m % 3);
    const holidays = 30 - workingdays - 4;
    Object.assign(row, { workingdays, holidays, days: 30 });
    if (m > today.getMonth()) return row;
    const absents = (m + index) % 4;
    row.presentscount = workingdays - absents;
    row.absentscount = absents;
    row.attendpercentage = Math.round((row.presentscount * 100) / workingdays);
    return row;
  });
}

function period(name, teachername, timing) {
  return { name, teachername, timing, duration: '40 min' };
}

function timetableFor() {
  const morning = ['08:00 - 08:40', '08:40 - 09:20', '09:20 - 10:00', '10:20 - 11:00', '11:00 - 11:40'];
  const week = [
    ['Monday', ['Mathematics', 'English', 'Science', 'Hindi', 'Social Studies']],
    ['Tuesday', ['Science', 'Mathematics', 'Computer Science', 'English', 'Art']],
    ['Wednesday', ['English', 'Hindi', 'Mathematics', 'Physical Education', 'Science']],
    ['Thursday', ['Social Studies', 'Science', 'English', 'Mathematics', 'Music']],
    ['Friday', ['Hindi', 'Mathematics', 'Library', 'Science', 'English']],
  ];
  const teachers = {
    Mathematics: 'Mr. R. Verma',
    English: 'Ms. A. Thomas',
    Science: 'Dr. P. Iyer',
    Hindi: 'Mrs. S. Gupta',
    'Social Studies': 'Mr. K. Nair',
    'Computer Science': 'Ms. N. Rao',
    Art: 'Mr. D. Sen',
    'Physical Education': 'Mr. V. Singh',
    Music: 'Ms. L. Dsouza',
    Library: 'Mrs. M. Joshi',
  };
  const days = week.map(([day, subjects]) => ({
    day,
    periodlist: subjects.map((s, i) => period(s, teachers[s], morning[i])),
  }));
  // Saturday: the school's activity day, sent without a period list.
  days.push({ day: 'Saturday' });
  return days;
}

function docsLink(origin, name) {
  // The app appends ".pdf" to a download link, so the links name the files without it.
  return `${origin}/files/docs/${name}`;
}

/** The school session ("2026-27") of a day: April to March. */
function sessionOf(day) {
  const start = day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

function examsFor(origin, index, today) {
  const day = (offset) => ddmmyyyy(dayFrom(today, offset));
  const monthOf = (offset) => {
    const d = dayFrom(today, offset);
    return `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
  };
  const session = sessionOf(today);
  const datesheets = [
    {
      examlevname: 'Unit Test 1',
      session,
      examfrom: day(-180),
      examtill: day(-176),
      status: 'Published',
      subheading: 'Classes VI to X',
      downloadlink: docsLink(origin, 'datesheet'),
      mimetype: 'application/pdf',
    },
    {
      examlevname: 'Half Yearly Examination',
      session,
      examfrom: day(-100),
      examtill: day(-88),
      status: 'Published',
      subheading: 'All classes',
      downloadlink: docsLink(origin, 'datesheet'),
      mimetype: 'application/pdf',
    },
    {
      examlevname: 'Annual Examination',
      session,
      examfrom: day(60),
      examtill: day(74),
      status: 'Awaited',
      subheading: 'All classes',
      downloadlink: '',
      mimetype: '',
    },
  ];
  const examlevels = [
    { examlevid: 11, examname: 'Unit Test 1', subheading: monthOf(-180) },
    { examlevid: 12, examname: 'Half Yearly Examination', subheading: monthOf(-100) },
    { examlevid: 13, examname: 'Unit Test 2', subheading: monthOf(-50) },
  ];
  const reportcards = [
    {
      examlevname: 'Unit Test 1',
      session,
      subheading: `Result declared on ${day(-166)}`,
      downloadlink: docsLink(origin, 'reportcard'),
      mimetype: 'application/pdf',
    },
    {
      examlevname: 'Half Yearly Examination',
      session,
      subheading: `Result declared on ${day(-75)}`,
      downloadlink: docsLink(origin, 'reportcard'),
      mimetype: 'application/pdf',
    },
    {
      examlevname: 'Unit Test 2',
      session,
      subheading: 'Result to be declared',
      mimetype: '',
    },
  ];
  const subjects = ['Mathematics', 'English', 'Science', 'Hindi', 'Social Studies'];
  const marks = {};
  for (const level of examlevels) {
    const max = level.examlevid === 12 ? 80 : 25;
    marks[level.examlevid] = subjects.map((subject, s) => {
      const theory = Math.max(0, max - ((s * 7 + level.examlevid + index * 5) % 12));
      const practical = 20 - ((s + index) % 5);
      return {
        Detail: [
          { label: 'Subject', value: subject },
          { label: `Theory (MM ${max})`, value: String(theory) },
          { label: 'Practical (MM 20)', value: String(practical) },
          { label: 'Total', value: `${theory + practical} / ${max + 20}` },
        ],
      };
    });
  }
  return { datesheets, examlevels, reportcards, marks };
}

function seed(state, ctx) {
  const today = ctx.today;
  const byStudent = {};
  state.students.forEach((student, index) => {
    byStudent[student.userId] = {
      attendance: attendanceFor(index, today),
      chart: chartFor(index, today),
      timetable: timetableFor(),
      ...examsFor(ctx.origin, index, today),
    };
  });
  state.records = { byStudent };
  // The date sheet's menu entry, in the first section (the marks and report cards open from the "Exam" tile;
  // tests add the "View Exam Marks" and "View Report Card" entries when they need them).
  const first = state.home && Array.isArray(state.home.menu) ? state.home.menu[0] : undefined;
  if (first && Array.isArray(first.items)) {
    first.items.push({ name: 'Exam Date Sheet', display_name: 'Exam Date Sheet', show: 1 });
  }
}

function recordsOf(req) {
  const student = signedIn(req);
  return student ? req.state.records.byStudent[student.userId] : undefined;
}

const flatRefusal = (errormsg) => ({ success: false, errormsg });
const basicRefusal = (errormsg) => ({ Basic: { success: false, errormsg } });
const basicReply = (key, list) => ({ Basic: { success: true, errormsg: '' }, [key]: list });

function getAttendanceDateWise(req) {
  const records = recordsOf(req);
  if (!records) return flatRefusal(INVALID_TOKEN);
  const from = parseDate(req.body.fromdate);
  const till = parseDate(req.body.todate);
  if (!from || !till) return flatRefusal('Please send valid dates.');
  const daylist = [];
  for (const d = new Date(from); d <= till && daylist.length < MAX_DAYS; d.setDate(d.getDate() + 1)) {
    const code = records.attendance[isoOf(d)];
    if (code !== undefined) daylist.push({ label: labelOf(d), value: code, day: WEEKDAYS[d.getDay()] });
  }
  return { Attendance: { daylist } };
}

function getAttendanceChart(req) {
  const records = recordsOf(req);
  if (!records) return flatRefusal(INVALID_TOKEN);
  return records.chart;
}

function getTimetable(req) {
  const records = recordsOf(req);
  if (!records) return flatRefusal(INVALID_TOKEN);
  return { success: true, errormsg: '', Timtable: records.timetable };
}

function basicList(key, field) {
  return (req) => {
    const records = recordsOf(req);
    if (!records) return basicRefusal(INVALID_TOKEN);
    return basicReply(key, records[field]);
  };
}

function getExammarkdet(req) {
  const records = recordsOf(req);
  if (!records) return basicRefusal(INVALID_TOKEN);
  const marks = records.marks[req.body.examlevel_id];
  if (!marks) return basicRefusal('Marks are not published for this exam yet.');
  return basicReply('Examdetail', marks);
}

module.exports = {
  seed,
  school: {
    getAttendanceDateWise,
    getAttendanceChart,
    getTimetable,
    getDatesheet: basicList('Datesheet', 'datesheets'),
    getExamlist: basicList('Examlevel', 'examlevels'),
    getReportcards: basicList('Reportcards', 'reportcards'),
    getExammarkdet,
  },
};
