import { action } from '../action';

/** Handing in an assignment or online-exam solution. */
export const solutionsActions = {
  /** The item, the handed-in solution, the note and the accepted extensions ("aid" a JSON number). */
  getAssignmentsol: action({
    name: 'getAssignmentsol',
    endpoint: 'GETASSIGNMENTSOLUTION',
    fields: ['aid'],
    shape: 'flat',
    payload: ['validext', 'Basic', 'Assignment', 'Assignmentsol'],
    refusal: 'signoutOnInvalidToken',
  }),
  getExamsol: action({
    name: 'getExamsol',
    endpoint: 'GETONLINEEXSMSOL',
    fields: ['aid'],
    shape: 'flat',
    payload: ['validext', 'Basic', 'Assignment', 'Assignmentsol'],
    refusal: 'signoutOnInvalidToken',
  }),
  /** The upload: text parts "userid", "uuid", "aid", "remarks", "headig", then the file under "fileselect". */
  addAssignmentsol: action({
    name: 'addAssignmentsol',
    endpoint: 'ADDASSIGNMENT',
    fields: ['aid', 'remarks', 'headig'],
    multipart: true,
    shape: 'flat',
    payload: ['message'],
    refusal: 'toast',
  }),
  addExamsol: action({
    name: 'addExamsol',
    endpoint: 'ADDONLINEEXSMSOL',
    fields: ['aid', 'remarks', 'headig'],
    multipart: true,
    shape: 'flat',
    payload: ['message'],
    refusal: 'toast',
  }),
};
