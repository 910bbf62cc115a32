// Sign-in and account recovery: password and one-time-password sign-in with the device registration on the
// school server, the forgotten user name, the password reset (send, resend, confirm, save), and the sign-up
// request on the configuration server.
//
// Demo accounts (the students seeded by core.js; all three share the family's mobile number 9876500011):
// - password sign-in: "aarav.sharma" / "Aarav@2026" (also "diya.sharma", "kabir.sharma" with their own);
// - one-time-password sign-in: phone 9876500011, then the OTP 246810 (signs in the first student, 1001);
// - forgotten user name: admission number GPS-2019-014 (1001), GPS-2022-087 (1002) or GPS-2025-133 (1003)
//   with phone 9876500011;
// - password reset: user name "aarav.sharma" with phone 9876500011, then the OTP 135790 and a new password of
//   at least 6 characters ("kabir.sharma" has no e-mail address on record: only the mobile channel);
// - sign-up: any details; an admission number that is already registered is refused.
const { randomBytes } = require('node:crypto');

/** The one-time password that the demo school "sends" for a sign-in. */
const LOGIN_OTP = '246810';
/** The one-time password that the demo school "sends" for a password reset. */
const RESET_OTP = '135790';
/** The shortest new password the school accepts. */
const MIN_PASSWORD_LENGTH = 6;

function seed(state) {
  state.signin = {
    /** One-time passwords issued by "sendloginotp", by student id. */
    loginOtps: {},
    /** Device registrations received by "addGcmUser", in order: { userid, gcmRegId }. */
    devices: [],
  };
  state.recovery = {
    /** Admission numbers of the students, by student id. */
    admissionNumbers: { 1001: 'GPS-2019-014', 1002: 'GPS-2022-087', 1003: 'GPS-2025-133' },
    /** Students without an e-mail address on record (their reset offers only the mobile number). */
    withoutEmail: ['1003'],
    /** One-time passwords issued by "sendotp" / "resendotp", by user name: { otp, sms, email }. */
    otps: {},
    /** Reset keys issued by "confirmotp", by user name; each is good for one "savepassword". */
    keys: {},
  };
  state.signup = {
    /** Sign-up requests received: the "userdata" texts. */
    requests: [],
  };
}

const text = (value) => (typeof value === 'string' ? value : undefined);

/** One student as a "Userlist" element: every key of the record but the password. */
function userRecord(student) {
  const record = { ...student };
  delete record.password;
  return record;
}

/** The "Userlist" of a sign-in: the student first, then the others signed in on this device. */
function userList(state, student) {
  const list = [student];
  if (state.deviceUsers.includes(student.userId)) {
    for (const id of state.deviceUsers) {
      const other = state.students.find((s) => s.userId === id);
      if (other && other !== student) list.push(other);
    }
  }
  return list.map(userRecord);
}

function signedIn(state, student, message) {
  return { success: true, errormsg: '', message, Userlist: userList(state, student) };
}

function checklogin(req) {
  const username = text(req.body.username);
  const password = text(req.body.password);
  const student = req.state.students.find((s) => s.username === username);
  if (!student || password === undefined || student.password !== password) {
    return { success: false, errormsg: 'Invalid username or password' };
  }
  return signedIn(req.state, student, 'Login successful');
}

function sendloginotp(req) {
  const number = text(req.body.contactnumber);
  const student = req.state.students.find((s) => s.number === number);
  if (!student)
    return { Basic: { success: false, reason: 'This mobile number is not registered with the school' } };
  req.state.signin.loginOtps[student.userId] = LOGIN_OTP;
  return { Basic: { success: true, reason: '' }, Userinfo: { userid: student.userId } };
}

function loginviaotp(req) {
  const userid = text(req.body.userid);
  const otp = text(req.body.otp);
  const issued = userid === undefined ? undefined : req.state.signin.loginOtps[userid];
  const student = req.state.students.find((s) => s.userId === userid);
  if (!student || issued === undefined || otp !== issued) return { success: false, errormsg: 'Invalid OTP' };
  delete req.state.signin.loginOtps[userid];
  return signedIn(req.state, student, 'Login successful');
}

function addGcmUser(req) {
  req.state.signin.devices.push({ userid: req.body.userid, gcmRegId: req.body.gcmRegId });
  return { success: true, errormsg: '' };
}

function forgotuserid(req) {
  const mobile = text(req.body.mobile);
  const admission = text(req.body.admission_no);
  const numbers = req.state.recovery.admissionNumbers;
  const student = req.state.students.find((s) => numbers[s.userId] === admission && s.number === mobile);
  if (!student)
    return { success: false, errormsg: 'No student found with this admission number and phone number' };
  return {
    success: true,
    errormsg: '',
    successmsg: 'Your user name has been sent to your registered mobile number.',
  };
}

function generateotp(req) {
  const phone = text(req.body.emailid);
  const username = text(req.body.username);
  const student = req.state.students.find((s) => s.username === username && s.number === phone);
  if (!student) return { Basic: { success: false, reason: 'Invalid username or phone number' } };
  const email = req.state.recovery.withoutEmail.includes(student.userId) ? '' : student.email;
  return {
    Basic: { success: true, reason: '' },
    Userinfo: { username: student.username, userid: student.userId, contact_no: student.number, email },
  };
}

const isFlag = (value) => value === 0 || value === 1;

function sendotp(req) {
  const username = text(req.body.username);
  const { smsflag, emailflag } = req.body;
  const student = req.state.students.find((s) => s.username === username);
  if (!student) return { Basic: { success: false, reason: 'Invalid username' } };
  if (!isFlag(smsflag) || !isFlag(emailflag) || (smsflag === 0 && emailflag === 0)) {
    return { Basic: { success: false, reason: 'Please choose where to send the OTP' } };
  }
  req.state.recovery.otps[username] = { otp: RESET_OTP, sms: smsflag === 1, email: emailflag === 1 };
  return { Basic: { success: true, reason: 'OTP sent' } };
}

function resendotp(req) {
  const username = text(req.body.username);
  const issued = username === undefined ? undefined : req.state.recovery.otps[username];
  if (!issued) return { Basic: { success: false, reason: 'No OTP was requested for this user' } };
  issued.otp = RESET_OTP;
  return { Basic: { success: true, reason: 'OTP sent' } };
}

function confirmotp(req) {
  const username = text(req.body.username);
  const otp = text(req.body.otp);
  const issued = username === undefined ? undefined : req.state.recovery.otps[username];
  if (!issued || otp !== issued.otp) return { Basic: { success: false, reason: 'Invalid OTP' } };
  delete req.state.recovery.otps[username];
  const key = randomBytes(24).toString('hex');
  req.state.recovery.keys[username] = key;
  return { Basic: { success: true, reason: '' }, Userinfo: { encryptedusername: key } };
}

function savepassword(req) {
  const username = text(req.body.username);
  const key = text(req.body.h);
  const password = text(req.body.password);
  const repassword = text(req.body.repassword);
  const student = req.state.students.find((s) => s.username === username);
  const issued = username === undefined ? undefined : req.state.recovery.keys[username];
  if (!student || issued === undefined || key !== issued) {
    return { Basic: { success: false, reason: 'This reset request is not valid. Please start again.' } };
  }
  if (password === undefined || password !== repassword) {
    return { Basic: { success: false, reason: 'Passwords do not match' } };
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    return {
      Basic: { success: false, reason: `Password must have at least ${MIN_PASSWORD_LENGTH} characters` },
    };
  }
  delete req.state.recovery.keys[username];
  student.password = password;
  return { Basic: { success: true, reason: 'Password changed successfully. Please sign in again.' } };
}

/** The admission number inside a sign-up details text ("{name: N, admission_no: A, ...}"), if any. */
function admissionOf(details) {
  const match = /(?:^\{|, )admission_no: (.*?)(?:, number: |\}$)/.exec(details);
  return match ? match[1] : undefined;
}

function signup(req) {
  const details = text(req.body.userdata);
  if (details === undefined || !details.startsWith('{') || !details.endsWith('}')) {
    return { success: false, errormsg: 'The registration request could not be read' };
  }
  const admission = admissionOf(details);
  const known = Object.values(req.state.recovery.admissionNumbers);
  if (admission !== undefined && known.includes(admission)) {
    return {
      success: false,
      errormsg: 'A student with this admission number is already registered. Please sign in.',
    };
  }
  req.state.signup.requests.push(details);
  return { success: true, errormsg: 'Thank you! Your registration request has been sent to the school.' };
}

module.exports = {
  seed,
  LOGIN_OTP,
  RESET_OTP,
  configuration: { signup },
  school: {
    checklogin,
    sendloginotp,
    loginviaotp,
    addGcmUser,
    forgotuserid,
    generateotp,
    sendotp,
    resendotp,
    confirmotp,
    savepassword,
  },
};
