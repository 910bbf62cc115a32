// Handing in solutions: the details of an assignment or online exam with the student's solution
// ("getAssignmentsol", "getExamsol") and the multipart uploads ("addAssignmentsol", "addExamsol").
// Every action checks the signed-in pair "userid" / "uuid" first (the uploads carry it as text parts).
const fs = require('node:fs');
const path = require('node:path');

const { dayFrom, ddmmyyyy } = require('../days');
const { INVALID_TOKEN, signedIn, textPart } = require('./core');

const FILES_DIR = path.join(__dirname, '..', 'files');

/** True when the due day ("dd-MM-yyyy") has not ended yet at `now`. */
function isOpen(due, now) {
  const m = /^(\d{2})-(\d{2})-(\d{4})/.exec(due || '');
  if (!m) return false;
  return now.getTime() < new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]) + 1).getTime();
}

function solutionLink(ctx, aid, name) {
  return `${ctx.schoolUrl}/solutionfile/${aid}/${encodeURIComponent(name)}`;
}

function item(ctx, fields) {
  const dueText = (days) => ddmmyyyy(dayFrom(ctx.today, days));
  return {
    id: String(fields.aid),
    category: fields.family === 'exam' ? 'Online Exam' : 'Assignment',
    dateofissue: dueText(-5),
    dateofsubmission: dueText(fields.dueIn),
    heading: fields.heading,
    content: '',
    allowsub: 'yes',
    medialink: '',
    class: 'VIII-A',
    subject: fields.subject,
    media: fields.media || 'document',
    downloadlink: fields.downloadlink ?? `${ctx.origin}/files/docs/assignment.pdf`,
    sol_submitted: fields.handedIn ? 'yes' : 'no',
    teachername: fields.teacher || 'Mrs. Kavita Rao',
    allow_remarkinput: fields.remarks === false ? 'no' : 'yes',
    allow_headinginput: fields.headingInput === false ? 'no' : 'Yes',
  };
}

/**
 * The seeded items by id: open, due today, past due, handed in, with and without "validext". `solution` is
 * the handed-in record (null: none); `validext` undefined leaves the key out of the reply.
 */
function seed(state, ctx) {
  const rows = [
    {
      aid: 1501,
      family: 'assignment',
      subject: 'Mathematics',
      heading: 'Fractions worksheet',
      dueIn: 7,
      validext: ['pdf', 'docx', 'jpg', 'png'],
    },
    {
      aid: 1502,
      family: 'assignment',
      subject: 'English',
      heading: 'Essay: My favourite book',
      dueIn: 0,
      remarks: false,
      media: 'link',
      downloadlink: `${ctx.origin}/files/pages/calendar.html`,
    },
    {
      aid: 1503,
      family: 'assignment',
      subject: 'Science',
      heading: 'Plant cell diagram',
      dueIn: -1,
      validext: ['pdf'],
    },
    {
      aid: 1504,
      family: 'assignment',
      subject: 'History',
      heading: 'The Mughal empire',
      dueIn: -3,
      handedIn: true,
      validext: ['pdf'],
    },
    {
      aid: 1505,
      family: 'assignment',
      subject: 'Geography',
      heading: 'Map of rivers',
      dueIn: 3,
      handedIn: true,
      validext: ['pdf', 'png'],
    },
    {
      aid: 1601,
      family: 'exam',
      subject: 'Mathematics',
      heading: 'Unit test 3: algebra',
      dueIn: 2,
      validext: ['pdf'],
    },
    {
      aid: 1602,
      family: 'exam',
      subject: 'Science',
      heading: 'Unit test 2: motion',
      dueIn: -2,
      validext: ['pdf'],
    },
    { aid: 1603, family: 'exam', subject: 'English', heading: 'Grammar quiz', dueIn: 4, handedIn: true },
    {
      aid: 1604,
      family: 'exam',
      subject: 'Hindi',
      heading: 'Comprehension',
      dueIn: 0,
      headingInput: false,
      remarks: false,
      validext: [],
    },
  ];
  const items = {};
  for (const row of rows) {
    items[row.aid] = {
      family: row.family,
      item: item(ctx, row),
      validext: row.validext,
      note:
        row.family === 'exam'
          ? 'Upload one PDF with all answers.'
          : 'Upload your work as a PDF, Word file or photo.',
      solution: row.handedIn ? { downloadlink: solutionLink(ctx, row.aid, 'solution.pdf') } : null,
    };
  }
  state.solutions = {
    items,
    /** Every accepted upload: { action, aid, heading, remarks, filename, size }. */
    uploads: [],
    /** When set, every upload is refused with this text. */
    refusal: '',
  };
}

/** The content area's items of a family (assignments or online exams), when that area is loaded. */
function contentItems(state, family) {
  const lists =
    state.content &&
    state.content.families &&
    state.content.families[family === 'exam' ? 'exams' : 'assignments'];
  return lists ? [...(lists.current || []), ...(lists.archive || [])] : [];
}

/**
 * The entry of an id: a seeded one, or one made on first use for an item of the content lists (the same
 * record, so its due date and "sol_submitted" stay one). Undefined for an id that names no item.
 */
function entryFor(req, aid, family) {
  const items = req.state.solutions.items;
  if (!items[aid]) {
    const listed = contentItems(req.state, family).find((i) => i.id === String(aid));
    if (!listed) return undefined;
    items[aid] = {
      family,
      item: listed,
      validext: ['pdf', 'docx', 'jpg', 'png'],
      note: 'Upload your work as a PDF, Word file or photo.',
      solution:
        listed.sol_submitted && listed.sol_submitted.toLowerCase() === 'yes'
          ? { downloadlink: solutionLink({ schoolUrl: req.sim.schoolUrl }, aid, 'solution.pdf') }
          : null,
    };
  }
  return items[aid].family === family ? items[aid] : undefined;
}

function details(family) {
  return (req) => {
    if (!signedIn(req)) return { success: false, errormsg: INVALID_TOKEN };
    const aid = req.body.aid;
    if (typeof aid !== 'number' || !Number.isInteger(aid) || aid <= 0) {
      return { success: false, errormsg: 'Invalid assignment.' };
    }
    const entry = entryFor(req, aid, family);
    if (!entry) return { success: false, errormsg: 'No such item.' };
    const reply = {
      success: true,
      errormsg: '',
      Basic: { note: entry.note },
      Assignment: [entry.item],
      Assignmentsol: entry.solution ? [entry.solution] : [],
    };
    if (entry.validext !== undefined) reply.validext = entry.validext;
    return reply;
  };
}

function upload(action, family) {
  return (req) => {
    if (!signedIn(req)) return { success: false, errormsg: INVALID_TOKEN };
    const solutions = req.state.solutions;
    if (solutions.refusal) return { success: false, errormsg: solutions.refusal };
    const aidText = textPart(req.parts, 'aid') || '';
    if (!/^\d+$/.test(aidText)) return { success: false, errormsg: 'Invalid assignment.' };
    const file = req.parts.find((p) => p.name === 'fileselect' && p.filename !== undefined);
    if (!file || file.size === 0) return { success: false, errormsg: 'Please select a file.' };
    const entry = entryFor(req, Number(aidText), family);
    if (!entry) return { success: false, errormsg: 'No such item.' };
    if (!isOpen(entry.item.dateofsubmission, req.sim.now()))
      return { success: false, errormsg: 'Date of Submission is over' };
    const extension = path.extname(file.filename).slice(1).toLowerCase();
    if (entry.validext && entry.validext.length && !entry.validext.includes(extension)) {
      return { success: false, errormsg: 'This file type is not accepted.' };
    }
    const ctx = { schoolUrl: req.sim.schoolUrl };
    const name = `solution${extension ? '.' + extension : ''}`;
    entry.solution = { downloadlink: solutionLink(ctx, aidText, name) };
    entry.item.sol_submitted = 'yes';
    solutions.uploads.push({
      action,
      aid: aidText,
      heading: textPart(req.parts, 'headig'),
      remarks: textPart(req.parts, 'remarks'),
      filename: file.filename,
      size: file.size,
    });
    return { success: true, errormsg: '', message: 'Solution uploaded successfully.' };
  };
}

/** GET school/solutionfile/<aid>/<name>: a handed-in file (a sample of its kind). */
function solutionfile(req) {
  const name = req.path.split('/').pop() || '';
  const sample = /\.(png|jpe?g)$/i.test(name) ? 'images/school-logo.png' : 'docs/assignment.pdf';
  const type = sample.endsWith('.png') ? 'image/png' : 'application/pdf';
  return {
    status: 200,
    body: fs.readFileSync(path.join(FILES_DIR, sample)),
    headers: { 'content-type': type },
  };
}

module.exports = {
  seed,
  school: {
    getAssignmentsol: details('assignment'),
    getExamsol: details('exam'),
    addAssignmentsol: upload('addAssignmentsol', 'assignment'),
    addExamsol: upload('addExamsol', 'exam'),
  },
  pages: { solutionfile },
};
