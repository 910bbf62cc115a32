import { action } from '../action';

/** Attendance, time table, exam date sheets, marks and report cards. */
export const recordsActions = {
  /**
   * Attendance day by day between two dates: today's status (dates "yyyy-MM-dd") and the report (dates
   * "dd-MM-yyyy"). The day list is read whatever "success" says, and no server text is shown: a reply
   * without the list is told as unreadable.
   */
  getAttendanceDateWise: action({
    name: 'getAttendanceDateWise',
    endpoint: 'GETATTENDANCE',
    fields: ['fromdate', 'todate'],
    shape: 'flat',
    payload: ['Attendance'],
    flag: 'ignored',
    refusal: 'quiet',
  }),
  /**
   * The monthly attendance percentages: a bare JSON array. No flag is read and no server text shown: an
   * object with "success" false is only a reply that is not the list, told plainly.
   */
  getAttendanceChart: action({
    name: 'getAttendanceChart',
    endpoint: 'GETATTENDACECHART',
    shape: 'array',
    flag: 'ignored',
    refusal: 'quiet',
  }),
  getTimetable: action({
    name: 'getTimetable',
    endpoint: 'GETTIMETABLE',
    shape: 'flat',
    payload: ['Timtable'],
    refusal: 'toast',
  }),
  getDatesheet: action({
    name: 'getDatesheet',
    endpoint: 'GETEXAMSHEET',
    shape: 'basic',
    payload: ['Datesheet'],
    refusal: 'toast',
  }),
  getExamlist: action({
    name: 'getExamlist',
    endpoint: 'EXAMLIST',
    shape: 'basic',
    payload: ['Examlevel'],
    refusal: 'toast',
  }),
  getReportcards: action({
    name: 'getReportcards',
    endpoint: 'GETREPORTCARD',
    shape: 'basic',
    payload: ['Reportcards'],
    refusal: 'toast',
  }),
  getExammarkdet: action({
    name: 'getExammarkdet',
    endpoint: 'EXAMMARKDETAIL',
    fields: ['examlevel_id'],
    shape: 'basic',
    payload: ['Examdetail'],
    refusal: 'toast',
  }),
};
