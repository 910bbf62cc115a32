import { action, type EndpointField, type RefusalRule } from '../action';

/**
 * A list of one of the four families browsed by date or by subject: "subject_id" after the session pair ("" by
 * date, the subject's id as a JSON number by subject); a flat reply with the items under "Assignment". A refusal
 * is only told, whatever its text.
 */
function familyList(name: string, endpoint: EndpointField) {
  return action({ name, endpoint, fields: ['subject_id'], shape: 'flat', payload: ['Assignment'] });
}

/**
 * A list of circulars or important links: the session pair only; a refusal "Invalid Token Received." ends the
 * session after its toast.
 */
function noticeList(name: string, endpoint: EndpointField, payload: 'Notices' | 'Assignment') {
  const refusal: RefusalRule = 'signoutOnInvalidToken';
  return action({ name, endpoint, shape: 'flat', payload: [payload], refusal });
}

/**
 * The notice that an item was opened: sent behind the screen, its reply only logged; it records the view, so it
 * goes on when the list is left.
 */
function viewNotice(name: string, endpoint: EndpointField) {
  return action({
    name,
    endpoint,
    fields: ['aid'],
    shape: 'flat',
    background: true,
    refusal: 'quiet',
    write: true,
  });
}

/** The subjects of a picker: a Basic reply with "Subjectlist" beside "Basic"; a refusal is only told. */
function subjectList(name: string, endpoint: EndpointField) {
  return action({ name, endpoint, shape: 'basic', payload: ['Subjectlist'] });
}

/**
 * The summary chart of an options page. Its bars are read whatever "success" says; a "success" false without
 * them is no failure the page tells (nothing is shown, the chart stays as it was).
 */
function chart(name: string, endpoint: EndpointField) {
  return action({
    name,
    endpoint,
    shape: 'flat',
    payload: ['Chartheading', 'Assignment'],
    flag: 'payloadFirst',
    refusal: 'quiet',
  });
}

/** Assignments, study material, live classes, online exams, circulars and important links. */
export const contentActions = {
  getActiveDatewiseAssignment: familyList('getActiveDatewiseAssignment', 'GETACTIVEDATEWISELIST'),
  getHistoryDatewiseAssignment: familyList('getHistoryDatewiseAssignment', 'GETHISTORYDATEWISELIST'),
  getActiveSubjectwiseAssignment: familyList('getActiveSubjectwiseAssignment', 'GETACTIVESUBJECTWISELIST'),
  getHistorySubjectwiseAssignment: familyList('getHistorySubjectwiseAssignment', 'GETHISTORYSUBJECTWISELIST'),
  getActiveDatewiseMaterial: familyList('getActiveDatewiseMaterial', 'GETSTUDYMATERIALACTIVEDATEWISELIST'),
  getHistoryDatewiseMaterial: familyList('getHistoryDatewiseMaterial', 'GETSTUDYMATERIALHISTORYDATEWISELIST'),
  getActiveSubjectwiseMaterial: familyList(
    'getActiveSubjectwiseMaterial',
    'GETSTUDYMATERIALACTIVESUBJECTWISELIST',
  ),
  getHistorySubjectwiseMaterial: familyList(
    'getHistorySubjectwiseMaterial',
    'GETSTUDYMATERIALHISTORYSUBJECTWISELIST',
  ),
  getActiveDatewiseLiveclass: familyList('getActiveDatewiseLiveclass', 'GETLIVECLASSACTIVEDATEWISELIST'),
  getHistoryDatewiseLiveclass: familyList('getHistoryDatewiseLiveclass', 'GETLIVECLASSHISTORYDATEWISELIST'),
  getActiveSubjectwiseLiveclass: familyList(
    'getActiveSubjectwiseLiveclass',
    'GETLIVECLASSACTIVESUBJECTWISELIST',
  ),
  getHistorySubjectwiseLiveclass: familyList(
    'getHistorySubjectwiseLiveclass',
    'GETLIVECLASSHISTORYSUBJECTWISELIST',
  ),
  getActiveDatewiseExam: familyList('getActiveDatewiseExam', 'GETACTIVEONLINEEXAMDATEWISE'),
  getHistoryDatewiseExam: familyList('getHistoryDatewiseExam', 'GETHISTORYONLINEEXAMDATEWISE'),
  getActiveSubjectwiseExam: familyList('getActiveSubjectwiseExam', 'GETACTIVEONLINEEXAMSUBJECTWISE'),
  getHistorySubjectwiseExam: familyList('getHistorySubjectwiseExam', 'GETHISTORYONLINEEXAMSUBJECTWISE'),
  getActiveDatewiseCirculars: noticeList('getActiveDatewiseCirculars', 'GETACTIVECIRCULAR', 'Notices'),
  getHistoryDatewiseCirculars: noticeList('getHistoryDatewiseCirculars', 'GETHISTORYCIRCULAR', 'Notices'),
  getActiveDatewiseLinks: noticeList('getActiveDatewiseLinks', 'GETACTIVEIMPLINKS', 'Assignment'),
  getHistoryDatewiseLinks: noticeList('getHistoryDatewiseLinks', 'GETHISTORYIMPLINKS', 'Assignment'),

  viewAssignment: viewNotice('viewAssignment', 'VIEWASSIGNMENT'),
  viewStudyMaterial: viewNotice('viewStudyMaterial', 'VIEWSTUDYMATERIAL'),
  viewLiveclass: viewNotice('viewLiveclass', 'VIEWLIVECLASSES'),
  viewExam: viewNotice('viewExam', 'VIEWEXAM'),
  viewCircular: viewNotice('viewCircular', 'VIEWCIRCULAR'),
  viewExternallink: viewNotice('viewExternallink', 'VIEWIMPLINKS'),

  getAssignmentSubject: subjectList('getAssignmentSubject', 'GETASSIGNMENTSUBJECT'),
  getStudyMaterialSubject: subjectList('getStudyMaterialSubject', 'GETSTUDYMATERIALSUBJECT'),
  getLiveclassSubject: subjectList('getLiveclassSubject', 'GETLIVECLASSSUBJECT'),
  getExamSubject: subjectList('getExamSubject', 'GETONLINEEXAMSUBJECT'),

  getAssignmentChart: chart('getAssignmentChart', 'GETASSIGNMENTCHART'),
  getLiveclassChart: chart('getLiveclassChart', 'GETLIVECLASSCHART'),
};
