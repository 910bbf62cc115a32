// The home shell's actions: dashboard, menu and its web pages, notifications, siblings, profile, change of
// password and sign-out. Every action checks the signed-in pair "userid" / "uuid" first.

const { dayFrom, ddmmyyyy, isoDay } = require('../days');
const { INVALID_TOKEN, UPDATE_TEXT, signedIn } = require('./core');

/**
 * Reads the address from the request at call time, so the links in notices and replies follow the
 * simulator's current origin, not one stored by seed.
 */
function origin(req) {
  return req.sim.origin;
}

/** A notice's two dates, `offset` days from the simulator's today: "date" and "created" (at `time`). */
function noticeDates(today, offset, time) {
  // Both texts come from the same day, so "date" and "created" cannot disagree. A negative offset
  // lies in the past: with today at 10 March, -2 gives 8 March.
  const day = dayFrom(today, offset);
  return { date: ddmmyyyy(day), created: `${isoDay(day)} ${time}` };
}

/** The current notices: sent in the last days before the simulator's today. */
function notices(student, req) {
  const base = origin(req);
  // The part before the first space: "Aarav Sharma" gives "Aarav", and a name without a space is
  // used whole.
  const first = student.full_name.split(' ')[0];
  const today = req.sim.today;
  // Keep the newest notice first. Nothing sorts this list, and getDashboarddetail takes element 0
  // as the latest one.
  return [
    {
      heading: 'Annual Day Rehearsal',
      message:
        'Dear parents, the annual day rehearsal for ' +
        first +
        ' is on Friday at 9 am. The programme is at ' +
        base +
        '/files/pages/annual-day.html. Questions: office@greenfield.edu.in',
      ...noticeDates(today, -2, '09:10:00'),
      empimage: '',
    },
    {
      heading: 'Winter Uniform',
      message: 'Winter uniform is compulsory from Monday. Jackets in navy blue only, with the school crest.',
      ...noticeDates(today, -5, '08:00:00'),
      empimage: '',
    },
  ];
}

/** The archived notices: weeks before the simulator's today. */
function archive(today) {
  // Built once, when seed runs, whereas notices() is rebuilt on each request. The archived dates
  // therefore stay as seeded even if the simulator's today moves later.
  return [
    {
      heading: 'Parent Teacher Meeting',
      message: 'The parent teacher meeting was held on Saturday. Thank you for coming.',
      ...noticeDates(today, -35, '10:00:00'),
      empimage: '',
    },
  ];
}

function dashlets() {
  // Hidden tiles are still sent: Transport goes out with show 0, and hiding it is left to the
  // receiver. The subvalues are fixed texts, so "3 siblings" does not follow a change to
  // state.students.
  const tile = (heading, display_name, subvalue, show = 1, arrow = '') => ({
    heading,
    display_name,
    show,
    subheading: '',
    subvalue,
    arrow,
  });
  return [
    tile('Attendance', 'Attendance', '96% this month', 1, 'yes'),
    tile('Circulars', 'Circulars', '2 new'),
    tile('Fees', 'Fees', 'Due: 15 Jan'),
    tile('Assignment', 'Assignments', '3 pending'),
    tile('Live Classes', 'Live Classes', 'Next: 10:30'),
    tile('Exam', 'Exam Marks', 'Term 1'),
    tile('Gallery', 'Gallery', '4 albums'),
    tile('Transport', 'Transport', 'Route 7', 0),
    tile('Switch Sibling', 'Switch Sibling', '3 siblings'),
    tile('More', 'More', 'All services'),
  ];
}

/**
 * A template that seed copies deeply, because the records and services seeds push entries into the
 * menu held in state. Without the copy those entries would pile up here with each new seeding.
 * Academics must stay first, as the records seed adds its date sheet entry to section 0. The
 * middle part of a "weblink_" name, such as getschoolcalendar, matches a key of webPages and an
 * exported action.
 */
const MENU = [
  {
    header: 'Academics',
    items: [
      { name: "Student's Profile", display_name: "Student's Profile", show: 1 },
      { name: 'Time Table', display_name: 'Time Table', show: 1 },
      { name: 'View Attendance', display_name: 'View Attendance', show: 1 },
      { name: 'Download Assignment', display_name: 'Download Assignment', show: 1 },
      { name: 'Circulars', display_name: 'Circulars', show: 1 },
      { name: 'Online Examination', display_name: 'Online Examination', show: 0 },
    ],
  },
  {
    header: 'Fees',
    items: [
      { name: 'Pay Fees', display_name: 'Pay Fees', show: 1 },
      { name: 'Fee Receipts', display_name: 'Fee Receipts', show: 1 },
    ],
  },
  {
    header: 'Family',
    items: [{ name: 'Switch Sibling', display_name: 'Switch Sibling', show: 1 }],
  },
  {
    header: 'School',
    items: [
      { name: 'weblink_getschoolcalendar_School Calendar', display_name: 'Calendar', show: 1 },
      { name: 'weblink_getholidaylist_Holiday List', display_name: 'Holidays', show: 1 },
    ],
  },
];

/**
 * Must run before the seeds of records and services: they extend state.home.menu only when it
 * exists, and otherwise skip their entries without an error.
 */
function seed(state, ctx) {
  state.home = {
    /** 'normal', 'update' ("Kindly update app from Store.") or 'invalidToken' ("Invalid Token Received."). */
    dashboardReply: 'normal',
    unreadcount: 2,
    menu: JSON.parse(JSON.stringify(MENU)),
    archive: archive(ctx.today),
    /** Web pages of the menu by action: a page path below the files, or a refusal text. */
    webPages: {
      getschoolcalendar: { page: '/files/pages/calendar.html' },
      getholidaylist: { refused: 'Holiday list is not published yet.' },
    },
  };
}

/**
 * For actions that carry "success" and "errormsg" at the top level of the reply. The sibling,
 * password and sign-out actions put "success" inside "Basic" and build their refusals themselves.
 */
function flatFailure(text) {
  return { success: false, errormsg: text };
}

function getDashboarddetail(req) {
  const student = signedIn(req);
  const mode = req.state.home.dashboardReply;
  // Tested before the session, so in this mode a request with an unknown pair is told to update as
  // well.
  if (mode === 'update') {
    return {
      success: false,
      errormsg: UPDATE_TEXT,
      newioslink: origin(req) + '/files/store/ios.html',
      newandroidlink: origin(req) + '/files/store/android.html',
    };
  }
  // The invalidToken mode refuses even a valid pair. This check has to come before notices(),
  // which reads the student's full name.
  if (!student || mode === 'invalidToken') return flatFailure(INVALID_TOKEN);
  const latest = notices(student, req)[0];
  return {
    success: true,
    errormsg: '',
    Dashlets: dashlets(),
    Recentnotification: [
      {
        notifdate: latest.date,
        content: latest.message,
        heading: latest.heading,
        unreadcount: req.state.home.unreadcount,
      },
    ],
  };
}

function getdrawerlist(req) {
  if (!signedIn(req)) return flatFailure(INVALID_TOKEN);
  return { success: true, errormsg: '', menulist: req.state.home.menu };
}

function getNotificationList(req) {
  const student = signedIn(req);
  if (!student) return flatFailure(INVALID_TOKEN);
  return { success: true, errormsg: '', Notice: notices(student, req) };
}

function getHistoryNotificationList(req) {
  if (!signedIn(req)) return flatFailure(INVALID_TOKEN);
  return { success: true, errormsg: '', Notice: req.state.home.archive };
}

/**
 * Copies named fields only, which keeps password, uuid, address and email out of the sibling list.
 * A field added to the students reaches the reply only when it is listed here too.
 */
function publicUser(s) {
  return {
    userId: s.userId,
    username: s.username,
    full_name: s.full_name,
    classname: s.classname,
    imagepath: s.imagepath,
    number: s.number,
    dateofbirth: s.dateofbirth,
  };
}

function getSiblinglist(req) {
  if (!signedIn(req)) return { Basic: { success: false }, errormsg: INVALID_TOKEN };
  // The list includes the signed-in student, so the seeded school gives three entries whoever
  // asks.
  return { Basic: { success: true }, errormsg: '', Userlist: req.state.students.map(publicUser) };
}

function getProfileData(req) {
  const s = signedIn(req);
  if (!s) return flatFailure(INVALID_TOKEN);
  return {
    success: true,
    errormsg: '',
    Personal: [
      { label: 'Name', value: s.full_name },
      { label: 'Class', value: s.classname },
      { label: 'Date of Birth', value: s.dateofbirth },
      { label: 'Admission No', value: 'GPS/' + s.userId },
    ],
    Contact: [
      { label: 'Address', value: s.address },
      { label: 'SMS Number', value: s.number },
      { label: 'Email', value: s.email },
    ],
  };
}

/**
 * Checks run in order: session, old password, then the two new entries against each other. The
 * first failure answers with its own reason and leaves the stored password as it was.
 */
function changepassword(req) {
  const s = signedIn(req);
  if (!s) return { Basic: { success: false, reason: INVALID_TOKEN } };
  const { oldpassword, newpassword, repassword } = req.body;
  if (oldpassword !== s.password) return { Basic: { success: false, reason: 'Old password is incorrect.' } };
  if (newpassword !== repassword) {
    return { Basic: { success: false, reason: 'New password and confirm password do not match.' } };
  }
  // signedIn returns the record held in state.students, so this assignment changes the shared
  // state, and the next change must send this value as oldpassword. The uuid is separate from the
  // password, so the current session pair stays valid.
  s.password = newpassword;
  return { Basic: { success: true, reason: 'Password changed successfully.' } };
}

function logout(req) {
  if (!signedIn(req)) return { Basic: { success: false }, errormsg: INVALID_TOKEN };
  return { Basic: { success: true }, errormsg: '' };
}

/**
 * Makes the handler for one menu page. The entry is looked up on each request, so a test can
 * change webPages after seeding. The action must be a key there, because a missing entry would
 * throw at page.refused.
 */
function webPage(action) {
  return (req) => {
    if (!signedIn(req)) return flatFailure(INVALID_TOKEN);
    const page = req.state.home.webPages[action];
    // A refusal text wins over a page when an entry has both.
    if (page.refused) return flatFailure(page.refused);
    return { success: true, errormsg: '', Webview: { webviewurl: origin(req) + page.page } };
  };
}

module.exports = {
  seed,
  school: {
    getDashboarddetail,
    getdrawerlist,
    getNotificationList,
    getHistoryNotificationList,
    getSiblinglist,
    getProfileData,
    changepassword,
    logout,
    getschoolcalendar: webPage('getschoolcalendar'),
    getholidaylist: webPage('getholidaylist'),
  },
};
