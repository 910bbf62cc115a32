// Learning content and notices: the Current/Archive lists of assignments, study material, live classes,
// online exams, circulars and important links, the notices that an item was opened, the subject lists of the
// pickers and the two summary charts of the options pages. Every action checks the signed-in pair
// "userid" / "uuid" first. Also two web pages: a live class's meeting page and the video embed page that the
// browser build's player shows when its embed origin points here.
//
// state.content:
// - families: { assignments, material, liveclasses, exams, circulars, links }, each { current, archive }, the
//   items of student '1001' (the other students get the same items with their own class); live classes
//   carry notes (`notes.current`, `notes.archive`). Their dates are counted from the simulator's today: the
//   current items were given out in the last days and are due in the coming ones (the next live classes are
//   tomorrow and the day after), the archived ones are weeks old;
// - subjects: { assignments, material, liveclasses, exams }: the "Subjectlist" of each picker;
// - charts: { assignment, liveclass }: the replies of the two chart actions (the assignment chart has a bar
//   whose colour is not hexadecimal);
// - circularsReply: 'normal' or 'invalidToken' (every circular and important-link list answers
//   "Invalid Token Received.");
// - views: the view notices received, { action, userid, aid }.

const { dayFrom, ddmmyyyy } = require('../days');
const { INVALID_TOKEN, signedIn } = require('./core');

const SUBJECTS = [
  { subject_id: 11, subject_name: 'Mathematics', subheading: 'Mrs. Kavita Rao' },
  { subject_id: 12, subject_name: 'Science', subheading: 'Mr. Arjun Mehta' },
  { subject_id: 13, subject_name: 'English', subheading: 'Ms. Neha Kapoor' },
  { subject_id: 14, subject_name: 'Social Studies', subheading: 'Mr. Vikram Singh' },
];

const SUBJECT_NAMES = Object.fromEntries(SUBJECTS.map((s) => [s.subject_id, s.subject_name]));

/** Video addresses of the demo content (made-up ids of the right form). */
const VIDEOS = {
  watch: 'https://www.youtube.com/watch?v=Gx7kQ2mN9pA',
  short: 'https://youtu.be/Lr4tB8vW1sE',
};

/** An item given out a week before `today` and due a week after it, unless `fields` say otherwise. */
function itemOn(today, fields) {
  const subjectId = fields.subject_id ?? 11;
  return {
    id: '0',
    category: 'Homework',
    dateofissue: ddmmyyyy(dayFrom(today, -7)),
    dateofsubmission: ddmmyyyy(dayFrom(today, 7)),
    heading: '',
    allowsub: 'yes',
    medialink: '',
    class: 'VIII-A',
    subject: SUBJECT_NAMES[subjectId],
    media: 'document',
    downloadlink: '',
    sol_submitted: 'no',
    teachername: SUBJECTS.find((s) => s.subject_id === subjectId).subheading,
    allow_remarkinput: 'yes',
    allow_headinginput: 'yes',
    ...fields,
    subject_id: String(subjectId),
  };
}

function families(origin, today) {
  const day = (offset) => ddmmyyyy(dayFrom(today, offset));
  const item = (fields) => itemOn(today, fields);
  const doc = (name) => `${origin}/files/docs/${name}.pdf`;
  const page = (name) => `${origin}/files/pages/${name}.html`;
  const meeting = (id) => `${origin}/school/liveclass/${id}`;
  return {
    assignments: {
      current: [
        item({
          id: '501',
          subject_id: 11,
          heading: 'Fractions worksheet: exercises 4.1 to 4.3',
          downloadlink: doc('assignment'),
        }),
        item({
          id: '502',
          subject_id: 12,
          heading: 'Photosynthesis: label the diagram',
          media: 'Link',
          downloadlink: page('calendar'),
          sol_submitted: 'Yes',
        }),
        item({
          id: '503',
          subject_id: 13,
          heading: 'Read chapter 5 and watch the reading',
          media: 'video',
          downloadlink: VIDEOS.watch,
          allowsub: 'No',
        }),
      ],
      archive: [
        item({
          id: '480',
          subject_id: 14,
          dateofissue: day(-40),
          dateofsubmission: day(-33),
          heading: 'Map work: rivers of India',
          downloadlink: doc('assignment'),
          sol_submitted: 'yes',
        }),
      ],
    },
    material: {
      current: [
        item({
          id: '601',
          subject_id: 11,
          category: 'Notes',
          heading: 'Algebra: summary notes',
          downloadlink: doc('assignment'),
        }),
        item({
          id: '602',
          subject_id: 12,
          category: 'Video',
          heading: 'The water cycle (video lesson)',
          media: 'video',
          downloadlink: VIDEOS.short,
        }),
        item({
          id: '603',
          subject_id: 13,
          category: 'Reading',
          heading: 'Poems for recitation',
          downloadlink: '',
        }),
      ],
      archive: [
        item({
          id: '590',
          subject_id: 14,
          category: 'Syllabus',
          dateofissue: day(-270),
          heading: 'Syllabus for the session',
          media: 'link',
          downloadlink: page('calendar'),
        }),
      ],
    },
    liveclasses: {
      current: [
        item({
          id: '701',
          subject_id: 11,
          category: 'Live',
          heading: 'Mathematics: revision class',
          dateofissue: `${day(1)} 10:30`,
          dateofsubmission: `${day(1)} 11:15`,
          medialink: 'gmeet://' + meeting('701'),
        }),
        item({
          id: '702',
          subject_id: 12,
          category: 'Live',
          heading: 'Science: doubt clearing',
          dateofissue: `${day(2)} 09:00`,
          dateofsubmission: `${day(2)} 09:45`,
          medialink: 'javascript:alert(document.cookie)',
        }),
      ],
      archive: [],
      notes: {
        current: 'Join five minutes early with your camera on. Keep your notebook ready.',
        archive: 'Recordings of past classes are kept for one month.',
      },
    },
    exams: {
      current: [
        item({
          id: '801',
          subject_id: 11,
          category: 'Test',
          heading: 'Unit test 3: algebra',
          downloadlink: doc('datesheet'),
        }),
        item({ id: '802', subject_id: 12, category: 'Test', heading: 'Science quiz', allowsub: 'no' }),
      ],
      archive: [
        item({
          id: '790',
          subject_id: 13,
          category: 'Test',
          dateofissue: day(-50),
          heading: 'Grammar test',
          downloadlink: doc('reportcard'),
          sol_submitted: 'yes',
        }),
      ],
    },
    circulars: {
      current: [
        {
          id: '901',
          issue_date: day(-3),
          heading: 'Winter vacation from 25 December to 5 January',
          content:
            'The school remains closed for the winter vacation from 25 December to 5 January. Classes resume on ' +
            '6 January at the usual time. Holiday homework is on the school portal.',
          media: 'document',
          downloadlink: doc('circular'),
        },
        {
          id: '902',
          issue_date: day(-6),
          heading: 'Annual day programme',
          content: 'The annual day is on Friday. Parents are welcome from 9 am.',
          media: 'link',
          downloadlink: page('annual-day'),
        },
        {
          id: '903',
          issue_date: day(-9),
          heading: 'Fee reminder',
          content: 'Fees for the third quarter are due by 15 January.',
          media: '',
          downloadlink: '',
        },
      ],
      archive: [
        {
          id: '880',
          issue_date: day(-40),
          heading: 'Parent teacher meeting',
          content: 'The parent teacher meeting is on Saturday, 30 November.',
          media: 'document',
          downloadlink: doc('circular'),
        },
      ],
    },
    links: {
      current: [
        item({
          id: '951',
          category: 'Document',
          heading: 'Book list for the next session',
          media: 'file',
          downloadlink: doc('assignment'),
        }),
        item({
          id: '952',
          category: 'Website',
          heading: 'School calendar',
          media: 'link',
          downloadlink: page('calendar'),
        }),
        item({
          id: '953',
          category: 'Video',
          heading: 'Science fair highlights',
          media: 'video',
          downloadlink: VIDEOS.watch,
        }),
      ],
      archive: [
        item({
          id: '940',
          category: 'Video',
          dateofissue: day(-90),
          heading: 'Sports day',
          media: 'video',
          downloadlink: VIDEOS.short,
        }),
      ],
    },
  };
}

const CHARTS = {
  assignment: {
    success: true,
    Chartheading: 'Assignments this term',
    Assignment: [
      { key: 'Given', value: 18, barcolor: '#22249A' },
      { key: 'Submitted', value: 15, barcolor: '#2E7D32' },
      { key: 'Pending', value: 3, barcolor: 'orange' },
    ],
  },
  liveclass: {
    success: true,
    Chartheading: 'Live classes this month',
    Assignment: [
      { key: 'Held', value: 24, barcolor: '#363886' },
      { key: 'Attended', value: 21, barcolor: '#009200' },
      { key: 'Missed', value: 3, barcolor: 'F39415' },
    ],
  },
};

function seed(state, ctx) {
  state.content = {
    families: families(ctx.origin, ctx.today),
    subjects: {
      assignments: SUBJECTS.slice(),
      material: SUBJECTS.slice(0, 3),
      liveclasses: SUBJECTS.slice(0, 2),
      exams: SUBJECTS.slice(),
    },
    charts: JSON.parse(JSON.stringify(CHARTS)),
    circularsReply: 'normal',
    views: [],
  };
}

function failure(text) {
  return { success: false, errormsg: text };
}

/** The items of a student: the seeded ones with the student's class. */
function forStudent(items, student) {
  return items.map((entry) => ('class' in entry ? { ...entry, class: student.classname } : { ...entry }));
}

/**
 * A list of a family browsed by date ("subject_id" the empty text) or by subject ("subject_id" a JSON number:
 * the items of that subject). Anything else for "subject_id" is refused.
 */
function familyList(family, list, bySubject) {
  return (req) => {
    const student = signedIn(req);
    if (!student) return failure(INVALID_TOKEN);
    const subjectId = req.body.subject_id;
    if (bySubject ? !Number.isInteger(subjectId) : subjectId !== '')
      return failure('Invalid subject selected.');
    const content = req.state.content.families[family];
    let items = forStudent(content[list], student);
    if (bySubject) items = items.filter((entry) => entry.subject_id === String(subjectId));
    const reply = { success: true, errormsg: '', Assignment: items };
    if (content.notes) reply.Basic = { success: true, note: content.notes[list] };
    return reply;
  };
}

/** A list of circulars or important links: the session pair only. */
function noticeList(family, list, payload) {
  return (req) => {
    const student = signedIn(req);
    if (!student || req.state.content.circularsReply === 'invalidToken') return failure(INVALID_TOKEN);
    return {
      success: true,
      errormsg: '',
      [payload]: forStudent(req.state.content.families[family][list], student),
    };
  };
}

/** The notice that an item was opened: recorded, answered like the school server does. */
function viewNotice(action) {
  return (req) => {
    if (!signedIn(req)) return failure(INVALID_TOKEN);
    if (typeof req.body.aid !== 'string' || req.body.aid === '') return failure('Invalid item.');
    req.state.content.views.push({ action, userid: req.body.userid, aid: req.body.aid });
    return { success: true, errormsg: '', message: 'Viewed' };
  };
}

function subjectList(picker) {
  return (req) => {
    if (!signedIn(req)) return { Basic: { success: false, errormsg: INVALID_TOKEN } };
    return { Basic: { success: true, errormsg: '' }, Subjectlist: req.state.content.subjects[picker] };
  };
}

function chart(which) {
  return (req) => {
    if (!signedIn(req)) return failure(INVALID_TOKEN);
    return req.state.content.charts[which];
  };
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function htmlPage(title, body) {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#22249a}p{color:#333}</style></head>' +
    `<body>${body}</body></html>`
  );
}

/** GET /school/embed/<id>?...: a stand-in for the video service's embed page, naming the id and options. */
function embed(req) {
  const id = req.path.split('/')[1] || '';
  const options = Object.entries(req.query)
    .map(([k, v]) => `${escapeHtml(k)}=${escapeHtml(v)}`)
    .join(', ');
  return {
    status: 200,
    body: htmlPage(
      'Video player',
      `<h1>Video player</h1><p id="video-id">Video ${escapeHtml(id)}</p><p id="video-options">${options}</p>`,
    ),
  };
}

/** GET /school/liveclass/<id>: the meeting page of a live class. */
function liveclass(req) {
  const id = req.path.split('/')[1] || '';
  return {
    status: 200,
    body: htmlPage('Live class', `<h1>Live class ${escapeHtml(id)}</h1><p>The class starts soon.</p>`),
  };
}

const school = {
  viewAssignment: viewNotice('viewAssignment'),
  viewStudyMaterial: viewNotice('viewStudyMaterial'),
  viewLiveclass: viewNotice('viewLiveclass'),
  viewExam: viewNotice('viewExam'),
  viewCircular: viewNotice('viewCircular'),
  viewExternallink: viewNotice('viewExternallink'),
  getAssignmentSubject: subjectList('assignments'),
  getStudyMaterialSubject: subjectList('material'),
  getLiveclassSubject: subjectList('liveclasses'),
  getExamSubject: subjectList('exams'),
  getAssignmentChart: chart('assignment'),
  getLiveclassChart: chart('liveclass'),
  getActiveDatewiseCirculars: noticeList('circulars', 'current', 'Notices'),
  getHistoryDatewiseCirculars: noticeList('circulars', 'archive', 'Notices'),
  getActiveDatewiseLinks: noticeList('links', 'current', 'Assignment'),
  getHistoryDatewiseLinks: noticeList('links', 'archive', 'Assignment'),
};

// The sixteen family lists: Active/History × Datewise/Subjectwise × the four families.
for (const [word, family] of [
  ['Assignment', 'assignments'],
  ['Material', 'material'],
  ['Liveclass', 'liveclasses'],
  ['Exam', 'exams'],
]) {
  for (const [prefix, list] of [
    ['getActive', 'current'],
    ['getHistory', 'archive'],
  ]) {
    school[`${prefix}Datewise${word}`] = familyList(family, list, false);
    school[`${prefix}Subjectwise${word}`] = familyList(family, list, true);
  }
}

module.exports = { seed, school, pages: { embed, liveclass }, VIDEOS };
