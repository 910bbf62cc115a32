/*
 * Holds the app's process-wide settings and the values that screens leave for one another. Each
 * endpoint getter asks `endpoint`, which joins a server base and an action word at the first read
 * and keeps the result in `held`, so `BASEURL` must be set before a school endpoint is read. The
 * lists and the selected notification also live in `held`, behind accessors that make them on
 * demand. The plain static fields are copied once, when the module loads, and that copy is
 * registered with `processState` for the class.
 */
import type { AlbumM } from '../models/albumm';
import { NotificationM } from '../models/notificationm';
import type { UserM } from '../models/userm';
import { processState } from './processstate';

/** Path of the configuration server's actions, below its origin. */
export const CONFIGURATION_PATH = '/pemberfold/Tessaroactions/';

/**
 * The configuration server's base address: EXPO_PUBLIC_CONFIGURATION_URL (an origin, or an origin with the
 * path already on it) followed by the actions' path. Always ends in "/". There is no default: a build must
 * name its server (the build itself stops without it).
 */
export function configurationUrlFrom(setting: string | undefined): string {
  // An undefined setting and one made only of blanks both become '' here and end in the error
  // below.
  const raw = (setting ?? '').trim();
  // `CONFIGURATIONURL` calls this while the class is being set up, so a missing setting fails the
  // import of this module and not some later request.
  if (raw === '')
    throw new Error('EXPO_PUBLIC_CONFIGURATION_URL is not set: this build names no configuration server');
  const origin = raw.replace(/\/+$/, '');
  if ((origin + '/').endsWith(CONFIGURATION_PATH)) return origin + '/';
  return origin + CONFIGURATION_PATH;
}

/** The tab controller that the home shell publishes. */
export interface TabControllerLike {
  /**
   * Read-only for users of this type: they change the tab through `animateTo`.
   */
  readonly index: number;
  animateTo(index: number, durationMs?: number): void;
}

/** A screen the home shell may have to close: the dashboard's copy of the notifications page. */
export interface ClosableScreen {
  close(): void;
}

/**
 * 'school' means `BASEURL`, which is assigned while the app runs; 'configuration' means
 * `CONFIGURATIONURL`, which is fixed when the module loads.
 */
type Base = 'school' | 'configuration';

/** What `Constants` keeps behind its accessors: the endpoints read so far and the lists made on first read. */
const held = processState(() => ({
  endpoints: new Map<string, string>(),
  userList: undefined as UserM[] | undefined,
  albumList: undefined as AlbumM[] | undefined,
  selectedNoti: undefined as NotificationM | undefined,
}));

/** An endpoint address: the base of the moment of its first read followed by its action word. */
function endpoint(field: string, base: Base, action: string): string {
  // The key is the getter's name alone, without base or action. Each getter must pass its own
  // name: two getters sharing one would both return the address of whichever was read first.
  let value = held.endpoints.get(field);
  if (value === undefined) {
    value = (base === 'school' ? Constants.BASEURL : Constants.CONFIGURATIONURL) + action;
    // From here on a new `BASEURL` no longer reaches this field, while a field not yet read still
    // takes the new one.
    held.endpoints.set(field, value);
  }
  return value;
}

/**
 * Process-wide configuration, endpoint table and session / hand-over state. Static members only.
 * Endpoint fields are computed at their first read and keep that value for the rest of the process.
 */
export class Constants {
  /**
   * Stops code outside the class from writing `new Constants()`; an instance would carry none of
   * the static members.
   */
  private constructor() {}

  // ---- Server addresses ----
  static readonly CONFIGURATIONURL: string = configurationUrlFrom(process.env.EXPO_PUBLIC_CONFIGURATION_URL);
  /**
   * Starts empty and has to be assigned, closing "/" included, before the first read of a school
   * endpoint.
   */
  static BASEURL = '';

  /**
   * The endpoints are getters because a static field would be computed while the module loads,
   * when `BASEURL` is still ''. Having no setter, they cannot be assigned, and the copy of
   * declared values at the end passes them over.
   */
  static get LOGINURL(): string {
    return endpoint('LOGINURL', 'school', 'checklogin');
  }
  /** Sign-up goes to the configuration server, so that it works before any school is known. */
  static get REGISTERURL(): string {
    return endpoint('REGISTERURL', 'configuration', 'signup');
  }
  static get SENDLOGINOTP(): string {
    return endpoint('SENDLOGINOTP', 'school', 'sendloginotp');
  }
  static get ADDGCEMUSER(): string {
    return endpoint('ADDGCEMUSER', 'school', 'addGcmUser');
  }
  static get LOGINVIAOTP(): string {
    return endpoint('LOGINVIAOTP', 'school', 'loginviaotp');
  }
  static get DASHBOARDDETAILS(): string {
    return endpoint('DASHBOARDDETAILS', 'school', 'getDashboarddetail');
  }
  static get GETPROFILEDATA(): string {
    return endpoint('GETPROFILEDATA', 'school', 'getProfileData');
  }
  static get GETDRAWERLIST(): string {
    return endpoint('GETDRAWERLIST', 'school', 'getdrawerlist');
  }
  static get GETUSERID(): string {
    return endpoint('GETUSERID', 'school', 'forgotuserid');
  }
  static get GENERATEOTP(): string {
    return endpoint('GENERATEOTP', 'school', 'generateotp');
  }
  static get SENDOTP(): string {
    return endpoint('SENDOTP', 'school', 'sendotp');
  }
  static get CONFIRMOTP(): string {
    return endpoint('CONFIRMOTP', 'school', 'confirmotp');
  }
  static get RESENTOTP(): string {
    return endpoint('RESENTOTP', 'school', 'resendotp');
  }
  /**
   * Easily confused with `CHANGEPASSWORDSETTINGS`: this one asks for 'savepassword', and that one
   * for 'changepassword'.
   */
  static get CHANGEPASSWORD(): string {
    return endpoint('CHANGEPASSWORD', 'school', 'savepassword');
  }
  static get GETATTENDANCE(): string {
    return endpoint('GETATTENDANCE', 'school', 'getAttendanceDateWise');
  }
  static get GETNOTIFICATIONS(): string {
    return endpoint('GETNOTIFICATIONS', 'school', 'getNotificationList');
  }
  static get GETNOTIFICATIONSHISOTRY(): string {
    return endpoint('GETNOTIFICATIONSHISOTRY', 'school', 'getHistoryNotificationList');
  }
  static get GETATTENDACECHART(): string {
    return endpoint('GETATTENDACECHART', 'school', 'getAttendanceChart');
  }
  static get GETMONTHGROUPLIST(): string {
    return endpoint('GETMONTHGROUPLIST', 'school', 'getMonthgrouplist');
  }
  static get GETFEETRANSACTIONLIST(): string {
    return endpoint('GETFEETRANSACTIONLIST', 'school', 'getFeetransactionList');
  }
  static get GETALBUMDETAILS(): string {
    return endpoint('GETALBUMDETAILS', 'school', 'getGalleryimages');
  }
  static get GETALBUMLISTING(): string {
    return endpoint('GETALBUMLISTING', 'school', 'getGalleryalbumlist');
  }
  /**
   * The stored text stops at the colon. Only a fixed part may stand here, since a value that
   * varies would be frozen at the first read.
   */
  static get WEBFEESURL(): string {
    return endpoint('WEBFEESURL', 'school', 'getfeecoldetail/sid:');
  }
  static get EXAMLIST(): string {
    return endpoint('EXAMLIST', 'school', 'getExamlist');
  }
  static get EXAMMARKDETAIL(): string {
    return endpoint('EXAMMARKDETAIL', 'school', 'getExammarkdet');
  }
  static get GETREPORTCARD(): string {
    return endpoint('GETREPORTCARD', 'school', 'getReportcards');
  }
  static get GETEXAMSHEET(): string {
    return endpoint('GETEXAMSHEET', 'school', 'getDatesheet');
  }
  static get GETASSIGNMENTSUBJECT(): string {
    return endpoint('GETASSIGNMENTSUBJECT', 'school', 'getAssignmentSubject');
  }
  static get GETACTIVESUBJECTWISELIST(): string {
    return endpoint('GETACTIVESUBJECTWISELIST', 'school', 'getActiveSubjectwiseAssignment');
  }
  static get GETHISTORYSUBJECTWISELIST(): string {
    return endpoint('GETHISTORYSUBJECTWISELIST', 'school', 'getHistorySubjectwiseAssignment');
  }
  static get GETACTIVEDATEWISELIST(): string {
    return endpoint('GETACTIVEDATEWISELIST', 'school', 'getActiveDatewiseAssignment');
  }
  static get GETHISTORYDATEWISELIST(): string {
    return endpoint('GETHISTORYDATEWISELIST', 'school', 'getHistoryDatewiseAssignment');
  }
  /**
   * The action adds a solution, not an assignment. `GETASSIGNMENTSOLUTION` is its counterpart for
   * loading the details.
   */
  static get ADDASSIGNMENT(): string {
    return endpoint('ADDASSIGNMENT', 'school', 'addAssignmentsol');
  }
  static get GETLIVECLASSACTIVESUBJECTWISELIST(): string {
    return endpoint('GETLIVECLASSACTIVESUBJECTWISELIST', 'school', 'getActiveSubjectwiseLiveclass');
  }
  static get GETLIVECLASSHISTORYSUBJECTWISELIST(): string {
    return endpoint('GETLIVECLASSHISTORYSUBJECTWISELIST', 'school', 'getHistorySubjectwiseLiveclass');
  }
  static get GETLIVECLASSACTIVEDATEWISELIST(): string {
    return endpoint('GETLIVECLASSACTIVEDATEWISELIST', 'school', 'getActiveDatewiseLiveclass');
  }
  static get GETLIVECLASSHISTORYDATEWISELIST(): string {
    return endpoint('GETLIVECLASSHISTORYDATEWISELIST', 'school', 'getHistoryDatewiseLiveclass');
  }
  static get GETASSIGNMENTSOLUTION(): string {
    return endpoint('GETASSIGNMENTSOLUTION', 'school', 'getAssignmentsol');
  }
  static get GETACTIVECIRCULAR(): string {
    return endpoint('GETACTIVECIRCULAR', 'school', 'getActiveDatewiseCirculars');
  }
  static get GETHISTORYCIRCULAR(): string {
    return endpoint('GETHISTORYCIRCULAR', 'school', 'getHistoryDatewiseCirculars');
  }
  static get GETACTIVEIMPLINKS(): string {
    return endpoint('GETACTIVEIMPLINKS', 'school', 'getActiveDatewiseLinks');
  }
  static get GETHISTORYIMPLINKS(): string {
    return endpoint('GETHISTORYIMPLINKS', 'school', 'getHistoryDatewiseLinks');
  }
  static get GETSTUDYMATERIALACTIVESUBJECTWISELIST(): string {
    return endpoint('GETSTUDYMATERIALACTIVESUBJECTWISELIST', 'school', 'getActiveSubjectwiseMaterial');
  }
  static get GETSTUDYMATERIALHISTORYSUBJECTWISELIST(): string {
    return endpoint('GETSTUDYMATERIALHISTORYSUBJECTWISELIST', 'school', 'getHistorySubjectwiseMaterial');
  }
  static get GETSTUDYMATERIALACTIVEDATEWISELIST(): string {
    return endpoint('GETSTUDYMATERIALACTIVEDATEWISELIST', 'school', 'getActiveDatewiseMaterial');
  }
  static get GETSTUDYMATERIALHISTORYDATEWISELIST(): string {
    return endpoint('GETSTUDYMATERIALHISTORYDATEWISELIST', 'school', 'getHistoryDatewiseMaterial');
  }
  static get GETTRANSPORTDATA(): string {
    return endpoint('GETTRANSPORTDATA', 'school', 'getTransportdetails');
  }
  /**
   * Action words are joined exactly as typed. This one is all lower case and 'getTransportdetails'
   * is not, so tidying the spelling would change the address.
   */
  static get GETBUSLOCATION(): string {
    return endpoint('GETBUSLOCATION', 'school', 'getbuslocation');
  }
  static get GETTIMETABLE(): string {
    return endpoint('GETTIMETABLE', 'school', 'getTimetable');
  }
  static get GETASSIGNMENTCHART(): string {
    return endpoint('GETASSIGNMENTCHART', 'school', 'getAssignmentChart');
  }
  static get GETLIVECLASSCHART(): string {
    return endpoint('GETLIVECLASSCHART', 'school', 'getLiveclassChart');
  }
  static get GETLIVECLASSSUBJECT(): string {
    return endpoint('GETLIVECLASSSUBJECT', 'school', 'getLiveclassSubject');
  }
  static get GETSTUDYMATERIALSUBJECT(): string {
    return endpoint('GETSTUDYMATERIALSUBJECT', 'school', 'getStudyMaterialSubject');
  }
  static get VIEWASSIGNMENT(): string {
    return endpoint('VIEWASSIGNMENT', 'school', 'viewAssignment');
  }
  static get VIEWEXAM(): string {
    return endpoint('VIEWEXAM', 'school', 'viewExam');
  }
  static get VIEWLIVECLASSES(): string {
    return endpoint('VIEWLIVECLASSES', 'school', 'viewLiveclass');
  }
  static get VIEWSTUDYMATERIAL(): string {
    return endpoint('VIEWSTUDYMATERIAL', 'school', 'viewStudyMaterial');
  }
  static get VIEWCIRCULAR(): string {
    return endpoint('VIEWCIRCULAR', 'school', 'viewCircular');
  }
  static get VIEWIMPLINKS(): string {
    return endpoint('VIEWIMPLINKS', 'school', 'viewExternallink');
  }
  static get LOGOUT(): string {
    return endpoint('LOGOUT', 'school', 'logout');
  }
  static get GETSIBLINGLIST(): string {
    return endpoint('GETSIBLINGLIST', 'school', 'getSiblinglist');
  }
  static get CHANGEPASSWORDSETTINGS(): string {
    return endpoint('CHANGEPASSWORDSETTINGS', 'school', 'changepassword');
  }
  static get GETONLINEEXAMSUBJECT(): string {
    return endpoint('GETONLINEEXAMSUBJECT', 'school', 'getExamSubject');
  }
  /**
   * The four exam lists differ only in active or history and in date or subject. A swapped word
   * still gives a well-formed address, but for the wrong list.
   */
  static get GETACTIVEONLINEEXAMDATEWISE(): string {
    return endpoint('GETACTIVEONLINEEXAMDATEWISE', 'school', 'getActiveDatewiseExam');
  }
  static get GETHISTORYONLINEEXAMDATEWISE(): string {
    return endpoint('GETHISTORYONLINEEXAMDATEWISE', 'school', 'getHistoryDatewiseExam');
  }
  static get GETACTIVEONLINEEXAMSUBJECTWISE(): string {
    return endpoint('GETACTIVEONLINEEXAMSUBJECTWISE', 'school', 'getActiveSubjectwiseExam');
  }
  static get GETHISTORYONLINEEXAMSUBJECTWISE(): string {
    return endpoint('GETHISTORYONLINEEXAMSUBJECTWISE', 'school', 'getHistorySubjectwiseExam');
  }
  /**
   * The getter's spelling matters only to callers and as the storage key; the address is built
   * from 'getExamsol'.
   */
  static get GETONLINEEXSMSOL(): string {
    return endpoint('GETONLINEEXSMSOL', 'school', 'getExamsol');
  }
  static get ADDONLINEEXSMSOL(): string {
    return endpoint('ADDONLINEEXSMSOL', 'school', 'addExamsol');
  }
  /**
   * Built on the configuration base, like `REGISTERURL` and `GETSCHOOLDETAILS`, so it can be read
   * while `BASEURL` is still empty without storing an incomplete address.
   */
  static get INITAPP(): string {
    return endpoint('INITAPP', 'configuration', 'initapp');
  }
  static get GETSCHOOLDETAILS(): string {
    return endpoint('GETSCHOOLDETAILS', 'configuration', 'getschooldetail');
  }

  // ---- Session ----
  static userID = '';
  static UUID = '';
  /**
   * The explicit undefined still counts as a declared value: the copy at the end asks whether a
   * `value` exists, not what it is.
   */
  static currentUser: UserM | undefined = undefined;
  /**
   * The first read stores the new array before returning it, so later reads give the same one and
   * an item pushed onto it is kept.
   */
  static get userList(): UserM[] {
    return (held.userList ??= []);
  }
  /**
   * Keeps the caller's own array and not a copy, so later changes to that array show through the
   * getter.
   */
  static set userList(value: UserM[]) {
    held.userList = value;
  }
  /**
   * Takes the place of the class's built-in `name`: `Constants.name` gives this value and not
   * 'Constants'.
   */
  static name = '';
  static imageURL = '';
  static className = '';

  // ---- Account recovery ----
  static username = '';
  static email = '';
  static contactNo = '';
  static encriptedKey = '';

  // ---- Hand-over values ----
  static commonWebTitle = '';
  static localShareURL = '';
  /**
   * Callers never get undefined: the first read makes a blank notification and stores it, so a
   * field set on the result is still there at the next read.
   */
  static get selectedNoti(): NotificationM {
    return (held.selectedNoti ??= new NotificationM());
  }
  static set selectedNoti(value: NotificationM) {
    held.selectedNoti = value;
  }
  static selectedAssignmentSubjectId = 0;
  /**
   * The assignment and the online exam upload both take their item from here. Set it before the
   * screen is opened; the next selection overwrites it.
   */
  static selectedAssigmentID = 0;
  static selectedExamLevel = 0;
  static get albumList(): AlbumM[] {
    return (held.albumList ??= []);
  }
  /**
   * Replaces the list only. The selected index, title and image below keep their old values, so a
   * caller that changes albums has to set those as well.
   */
  static set albumList(value: AlbumM[]) {
    held.albumList = value;
  }
  static selectedAlbumIndex = 0;
  static selectedAlbumTitle = '';
  static selectedAlbumImgURL = '';
  static selectedMonthValue = '';

  // ---- Navigation flags and home-shell references ----
  static isFromDashboard = false;
  static isNotiFromDashboard = false;
  static isFromInside = false;
  /**
   * Undefined until a controller is assigned, so callers must allow for its absence.
   */
  static tabController: TabControllerLike | undefined = undefined;
  /**
   * Holds the screen itself, which stays reachable until this is cleared or replaced.
   */
  static context: ClosableScreen | undefined = undefined;
}

// The session and hand-over fields are process state: the tests put back the values they are declared with
// (every static data field, read once here) before every test.
const DECLARED = Object.fromEntries(
  Object.entries(Object.getOwnPropertyDescriptors(Constants)).flatMap(([field, property]) =>
    property.enumerable && property.writable && 'value' in property
      ? [[field, property.value as unknown]]
      : [],
  ),
) as Partial<typeof Constants>;
// The function hands back the same object at each call, which works because the declared values
// are strings, numbers, booleans or undefined. An array declared as a plain field would be put
// back with whatever had been pushed onto it; that is why the lists belong in `held`, whose
// function makes a new state object. The copy must be taken here, before other code can assign a
// field.
processState(() => DECLARED, Constants);
