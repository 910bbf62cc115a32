import type { ImageName } from '../look/images';
import type { HomeStackParamList } from './routes';

/**
 * What the dashboard tiles and the menu entries open. Both tables compare the server-given name lower-cased
 * and untrimmed ("Time Table" matches "time table", " time table" does not).
 */

/** The feature screens that tiles and entries open, pushed on the home shell's stack. */
export type FeatureRoute =
  | 'AssignmentOptions'
  | 'CircularListing'
  | 'LiveClassesOptions'
  | 'ImportantLinks'
  | 'StudyMaterialOptions'
  | 'OnlineExamOptions'
  | 'TimeTable'
  | 'AttendanceOptions'
  | 'ViewExamMarks'
  | 'GalleryAlbumListing'
  | 'Fees'
  | 'ExamDateSheet'
  | 'TransportDetails'
  | 'Transport';

export type ScreenTarget = {
  [R in FeatureRoute | 'StudentProfile']: { kind: 'screen'; route: R; params: HomeStackParamList[R] };
}[FeatureRoute | 'StudentProfile'];

/** What a tap does: push a screen, push the sibling list (as the dashboard's or the menu's copy), go to MENU. */
export type Target = ScreenTarget | { kind: 'siblings' } | { kind: 'more' };

const screen = <R extends FeatureRoute | 'StudentProfile'>(
  route: R,
  ...params: HomeStackParamList[R] extends undefined ? [] : [HomeStackParamList[R]]
): Target => ({ kind: 'screen', route, params: params[0] }) as Target;

/** Dashboard tiles: lower-cased heading → target. */
export const dashboardTargets: ReadonlyMap<string, Target> = new Map<string, Target>([
  ['switch sibling', { kind: 'siblings' }],
  ['attendance', screen('AttendanceOptions')],
  ['circulars', screen('CircularListing')],
  ['fees', screen('Fees', { selectFirstTab: true })],
  ['gallery', screen('GalleryAlbumListing')],
  ['assignment', screen('AssignmentOptions')],
  ['live classes', screen('LiveClassesOptions')],
  ['exam', screen('ViewExamMarks', { selectFirstTab: true })],
  ['more', { kind: 'more' }],
]);

/** Menu entries: lower-cased name → target. Any other name is a web-link entry. */
export const menuTargets: ReadonlyMap<string, Target> = new Map<string, Target>([
  ["student's profile", screen('StudentProfile')],
  ['switch sibling', { kind: 'siblings' }],
  ['view attendance', screen('AttendanceOptions')],
  ['pay fees', screen('Fees', { selectFirstTab: true })],
  ['fee receipts', screen('Fees', { selectFirstTab: false })],
  ['view exam marks', screen('ViewExamMarks', { selectFirstTab: true })],
  ['view report card', screen('ViewExamMarks', { selectFirstTab: false })],
  ['exam date sheet', screen('ExamDateSheet')],
  ['live classes', screen('LiveClassesOptions')],
  ['online examination', screen('OnlineExamOptions')],
  ['track bus (live location)', screen('Transport')],
  ['transport details', screen('TransportDetails')],
  ['download assignment', screen('AssignmentOptions')],
  ['submit solutions (assignment)', screen('AssignmentOptions')],
  ['circulars', screen('CircularListing')],
  ['study material / syllabus', screen('StudyMaterialOptions')],
  ['important links', screen('ImportantLinks')],
  ['time table', screen('TimeTable')],
  ['gallery', screen('GalleryAlbumListing')],
]);

/** The tile for a heading, or undefined (a missing heading or one of no row does nothing). */
export function dashboardTarget(heading: string | undefined): Target | undefined {
  return heading === undefined ? undefined : dashboardTargets.get(heading.toLowerCase());
}

/** The entry's target, or undefined for a web-link entry. */
export function menuTarget(name: string | undefined): Target | undefined {
  return name === undefined ? undefined : menuTargets.get(name.toLowerCase());
}

/** Dashboard tile icons: lower-cased heading → asset path; every other heading shows the exam icon. */
const tileIcons: ReadonlyMap<string, ImageName> = new Map<string, ImageName>([
  ['switch sibling', 'assets/images/enquiry.png'],
  ['circulars', 'assets/images/regi.png'],
  ['attendance', 'assets/images/attendance.png'],
  ['fees', 'assets/images/fees.png'],
  ['assignment', 'assets/images/admission.png'],
]);
export const DEFAULT_TILE_ICON: ImageName = 'assets/images/exam.png';

export function tileImageName(heading: string | undefined): ImageName {
  return (heading !== undefined && tileIcons.get(heading.toLowerCase())) || DEFAULT_TILE_ICON;
}

/** Menu entry icons: lower-cased name → asset path; every other name shows the fees-list icon. */
const menuIcons: ReadonlyMap<string, ImageName> = new Map<string, ImageName>([
  ["student's profile", 'assets/images/student_m.png'],
  ['switch sibling', 'assets/images/switch_siblings_m.png'],
  ['view attendance', 'assets/images/download_assignmet_m.png'],
  ['pay fees', 'assets/images/pay_fees_m.png'],
  ['fee receipts', 'assets/images/view_fees_m.png'],
  ['view exam marks', 'assets/images/view_exam_m.png'],
  ['view report card', 'assets/images/view_fees_m.png'],
  ['exam date sheet', 'assets/images/exam_date_m.png'],
  ['live classes', 'assets/images/live_classes_m.png'],
  ['online examination', 'assets/images/online_examination_m.png'],
  ['download assignment', 'assets/images/download_assignmet_m.png'],
  ['submit solution (assignment)', 'assets/images/view_fees_m.png'],
  ['circulars', 'assets/images/download_assignmet_m.png'],
  ['study material / syllabus', 'assets/images/view_fees_m.png'],
  ['important links', 'assets/images/view_fees_m.png'],
  ['time table', 'assets/images/view_fees_m.png'],
  ['gallery', 'assets/images/view_fees_m.png'],
  ['track bus (live location)', 'assets/images/track_bus_m.png'],
]);
export const DEFAULT_MENU_ICON: ImageName = 'assets/images/view_fees_m.png';

export function menuImageName(name: string | undefined): ImageName {
  return (name !== undefined && menuIcons.get(name.toLowerCase())) || DEFAULT_MENU_ICON;
}

/**
 * A web-link entry: its name split at every "_" as received. Three or more parts: the second is the address
 * to ask for the page, the third the page's title and the entry's label (later parts are ignored). Fewer:
 * empty address and title, and the label is the entry's display name.
 */
export interface WebLink {
  address: string;
  title: string;
  label: string;
}

export function parseWebLink(name: string | undefined, displayName: string | undefined): WebLink {
  const parts = (name ?? '').split('_');
  if (parts.length >= 3) return { address: parts[1], title: parts[2], label: parts[2] };
  return { address: '', title: '', label: displayName ?? '' };
}

/** The label of a menu entry: a web link's title, else its display name. */
export function menuLabel(name: string | undefined, displayName: string | undefined): string {
  if (menuTarget(name) !== undefined) return displayName ?? '';
  return parseWebLink(name, displayName).label;
}
