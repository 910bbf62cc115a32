import { action } from '../action';

/** Handing in an assignment or online-exam solution. */
export const solutionsActions = {
  /**
   * The item, the handed-in solution and the note ("aid" a JSON number); beside them the accepted extensions
   * "validext", which a reply may leave out (every file is then offered).
   */
  getAssignmentsol: action({
    name: 'getAssignmentsol',
    endpoint: 'GETASSIGNMENTSOLUTION',
    fields: ['aid'],
    shape: 'flat',
    payload: ['Basic', 'Assignment', 'Assignmentsol'],
    refusal: 'signoutOnInvalidToken',
  }),
  getExamsol: action({
    name: 'getExamsol',
    endpoint: 'GETONLINEEXSMSOL',
    fields: ['aid'],
    shape: 'flat',
    payload: ['Basic', 'Assignment', 'Assignmentsol'],
    refusal: 'signoutOnInvalidToken',
  }),
  /**
   * The upload: text parts "userid", "uuid", "aid", "remarks", "headig", then the file under "fileselect". An
   * accepted reply's "message" is told; without one a plain line is.
   */
  addAssignmentsol: action({
    name: 'addAssignmentsol',
    endpoint: 'ADDASSIGNMENT',
    fields: ['aid', 'remarks', 'headig'],
    multipart: true,
    shape: 'flat',
    payload: ['message'],
    refusal: 'toast',
    write: true,
  }),
  addExamsol: action({
    name: 'addExamsol',
    endpoint: 'ADDONLINEEXSMSOL',
    fields: ['aid', 'remarks', 'headig'],
    multipart: true,
    shape: 'flat',
    payload: ['message'],
    refusal: 'toast',
    write: true,
  }),
};
