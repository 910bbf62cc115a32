// The core of the simulator: the seeded school and its students, and the configuration server's two
// actions, "initapp" (version check and school server) and "getschooldetail" (school by code or portal).
const { createHash } = require('node:crypto');

const UPDATE_TEXT = 'Kindly update app from Store.';
/** What the school server answers a request whose session it does not know. */
const INVALID_TOKEN = 'Invalid Token Received.';

/** A long token that looks random but is the same after every reset (so failures can be replayed). */
function token(label) {
  return createHash('sha256').update(`greenfield-public-school:${label}`).digest('hex');
}

/** The value of a multipart body's text part, or undefined. */
function textPart(parts, name) {
  const part = parts.find((p) => p.name === name && p.filename === undefined);
  return part ? part.value : undefined;
}

/**
 * The session check of every school action: the student whose "userid" / "uuid" pair the request carries (in
 * its JSON body, or in its text parts when it is multipart), or undefined when the pair names no student.
 */
function signedIn(req) {
  const multipart = Array.isArray(req.parts) && req.parts.length > 0;
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  const userid = multipart ? textPart(req.parts, 'userid') : body.userid;
  const uuid = multipart ? textPart(req.parts, 'uuid') : body.uuid;
  const student = req.state.students.find((s) => s.userId === userid);
  return student && typeof uuid === 'string' && uuid === student.uuid ? student : undefined;
}

function student(origin, fields) {
  return {
    imagepath: `${origin}/files/photos/student-${fields.userId}.png`,
    uuid: token(`uuid:${fields.userId}`),
    ...fields,
  };
}

function seed(state, ctx) {
  const origin = ctx.origin;
  state.school = {
    code: 'SCH001',
    name: 'Greenfield Public School',
    erplink: ctx.schoolUrl,
    erplogo: `${origin}/files/images/school-logo.png`,
    instructionlink: `${origin}/files/instructions.html`,
    portal: 'https://portal.greenfield.example',
  };
  state.config = {
    /** What "initapp" answers: 'select' (school selection), 'school' (names the school) or 'update'. */
    initapp: 'select',
    newioslink: 'https://apps.apple.com/app/id0000000000',
    newandroidlink: 'https://play.google.com/store/apps/details?id=example.greenfield.schoolconnect',
  };
  state.students = [
    student(origin, {
      userId: '1001',
      username: 'aarav.sharma',
      password: 'Aarav@2026',
      full_name: 'Aarav Sharma',
      classname: 'VIII-A',
      number: '9876500011',
      address: '14 Lake View Road, Greenfield',
      dateofbirth: '12-05-2013',
      email: 'sharma.family@mail.example',
    }),
    student(origin, {
      userId: '1002',
      username: 'diya.sharma',
      password: 'Diya@2026',
      full_name: 'Diya Sharma',
      classname: 'V-B',
      number: '9876500011',
      address: '14 Lake View Road, Greenfield',
      dateofbirth: '03-09-2016',
      email: 'sharma.family@mail.example',
    }),
    student(origin, {
      userId: '1003',
      username: 'kabir.sharma',
      password: 'Kabir@2026',
      full_name: 'Kabir Sharma',
      classname: 'II-A',
      number: '9876500011',
      address: '14 Lake View Road, Greenfield',
      dateofbirth: '21-01-2019',
      email: 'sharma.family@mail.example',
    }),
  ];
  /** The students signed in on this device (the "Userlist" of a password sign-in of student '1001'). */
  state.deviceUsers = ['1001', '1002'];
}

function initapp(req) {
  const { school, config } = req.state;
  if (config.initapp === 'update') {
    return {
      success: false,
      errormsg: UPDATE_TEXT,
      newioslink: config.newioslink,
      newandroidlink: config.newandroidlink,
    };
  }
  if (config.initapp === 'school') {
    return { erplink: school.erplink, erplogo: school.erplogo, instructionlink: school.instructionlink };
  }
  return { success: false, errormsg: 'Please select your school', instructionlink: school.instructionlink };
}

/** A portal address compared loosely: trimmed, lower-cased, without trailing "/". */
function portalKey(text) {
  return String(text).trim().toLowerCase().replace(/\/+$/, '');
}

function getschooldetail(req) {
  const { school } = req.state;
  const erpcode = typeof req.body.erpcode === 'string' ? req.body.erpcode.trim() : '';
  const erplink = typeof req.body.erplink === 'string' ? req.body.erplink : '';
  const byCode = erpcode !== '' && erpcode === school.code;
  const byPortal = erplink.trim() !== '' && portalKey(erplink) === portalKey(school.portal);
  if (!byCode && !byPortal) return { success: false, errormsg: 'Invalid school code' };
  return {
    success: true,
    erplink: school.erplink,
    erplogo: school.erplogo,
    instructionlink: school.instructionlink,
    message: 'School found',
  };
}

/**
 * A hostile page of the school server, for the viewers: GET <school>/takeover. On load its script tries to move
 * the app's own page away and to open a dialog over it; its link asks for the top window too. A viewer that
 * frames it safely shows "Scripts run" and nothing else happens.
 */
function takeover() {
  return {
    status: 200,
    body:
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>School notice</title></head><body>' +
      '<h1>School notice</h1><p id="script">Scripts are off</p>' +
      '<a href="/files/instructions.html" target="_top">Read more</a>' +
      '<script>' +
      "document.getElementById('script').textContent = 'Scripts run';" +
      "try { alert('The app is taken over'); } catch (e) {}" +
      "try { window.top.location.href = '/files/instructions.html'; } catch (e) {}" +
      '</script></body></html>',
  };
}

module.exports = {
  seed,
  UPDATE_TEXT,
  INVALID_TOKEN,
  signedIn,
  textPart,
  configuration: { initapp, getschooldetail },
  pages: { takeover },
};
