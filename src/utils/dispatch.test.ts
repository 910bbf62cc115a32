/*
 * Checks how dashboard headings and menu names are turned into a navigation target, an icon and a
 * label. Known names match in any letter case but must otherwise be exact, spaces included. A menu
 * name that yields no target is read as a web link instead, with its address and title held
 * between underscores.
 */
import {
  DEFAULT_MENU_ICON,
  DEFAULT_TILE_ICON,
  dashboardTarget,
  menuImageName,
  menuLabel,
  menuTarget,
  parseWebLink,
  tileImageName,
} from './dispatch';

describe('dashboard tiles', () => {
  it.each([
    ['Attendance', { kind: 'screen', route: 'AttendanceOptions' }],
    ['CIRCULARS', { kind: 'screen', route: 'CircularListing' }],
    ['Fees', { kind: 'screen', route: 'Fees', params: { selectFirstTab: true } }],
    ['gallery', { kind: 'screen', route: 'GalleryAlbumListing' }],
    ['Assignment', { kind: 'screen', route: 'AssignmentOptions' }],
    ['Live Classes', { kind: 'screen', route: 'LiveClassesOptions' }],
    ['Exam', { kind: 'screen', route: 'ViewExamMarks', params: { selectFirstTab: true } }],
    ['Switch Sibling', { kind: 'siblings' }],
    ['More', { kind: 'more' }],
  ])('%s opens %j', (heading, target) => {
    // toEqual skips keys whose value is undefined, so a target holding "params: undefined" would
    // still match a row written without params.
    expect(dashboardTarget(heading)).toEqual(target);
  });

  // Headings are not trimmed before the lookup: one space on either side of "fees" is enough to
  // lose the tile. An absent heading gives undefined rather than throwing.
  it.each([' fees', 'fees ', 'Transport', '', undefined])('%j matches no tile', (heading) => {
    expect(dashboardTarget(heading)).toBeUndefined();
  });

  // Having a target does not imply having a picture: "Live Classes" and "Exam" open screens yet
  // show the default icon.
  it.each([
    ['Switch Sibling', 'assets/images/enquiry.png'],
    ['Circulars', 'assets/images/regi.png'],
    ['ATTENDANCE', 'assets/images/attendance.png'],
    ['fees', 'assets/images/fees.png'],
    ['Assignment', 'assets/images/admission.png'],
    ['Live Classes', DEFAULT_TILE_ICON],
    ['Exam', DEFAULT_TILE_ICON],
    [' fees', DEFAULT_TILE_ICON],
    [undefined, DEFAULT_TILE_ICON],
  ])('tile %j shows %s', (heading, icon) => {
    expect(tileImageName(heading)).toBe(icon);
  });
});

describe('menu entries', () => {
  // Some entries share a route and differ only in selectFirstTab: "Pay Fees" passes true and "Fee
  // Receipts" false, and marks and report card split the same way. Without params each pair would
  // open alike.
  it.each([
    ["Student's Profile", { kind: 'screen', route: 'StudentProfile' }],
    ['switch sibling', { kind: 'siblings' }],
    ['View Attendance', { kind: 'screen', route: 'AttendanceOptions' }],
    ['Pay Fees', { kind: 'screen', route: 'Fees', params: { selectFirstTab: true } }],
    ['Fee Receipts', { kind: 'screen', route: 'Fees', params: { selectFirstTab: false } }],
    ['View Exam Marks', { kind: 'screen', route: 'ViewExamMarks', params: { selectFirstTab: true } }],
    ['View Report Card', { kind: 'screen', route: 'ViewExamMarks', params: { selectFirstTab: false } }],
    ['Exam Date Sheet', { kind: 'screen', route: 'ExamDateSheet' }],
    ['Live Classes', { kind: 'screen', route: 'LiveClassesOptions' }],
    ['Online Examination', { kind: 'screen', route: 'OnlineExamOptions' }],
    ['Track Bus (Live Location)', { kind: 'screen', route: 'Transport' }],
    ['Transport Details', { kind: 'screen', route: 'TransportDetails' }],
    ['Download Assignment', { kind: 'screen', route: 'AssignmentOptions' }],
    ['SUBMIT SOLUTIONS (ASSIGNMENT)', { kind: 'screen', route: 'AssignmentOptions' }],
    ['Circulars', { kind: 'screen', route: 'CircularListing' }],
    ['Study Material / Syllabus', { kind: 'screen', route: 'StudyMaterialOptions' }],
    ['Important Links', { kind: 'screen', route: 'ImportantLinks' }],
    ['TiMe TaBle', { kind: 'screen', route: 'TimeTable' }],
    ['Gallery', { kind: 'screen', route: 'GalleryAlbumListing' }],
  ])('%s opens %j', (name, target) => {
    expect(menuTarget(name)).toEqual(target);
  });

  // Undefined is the signal for a web link, so near misses end up there too: "submit solution
  // (assignment)" lacks the "s" of the known entry.
  it.each([' time table', 'time table ', 'submit solution (assignment)', 'x_getpage_Title', undefined])(
    '%j is a web-link entry',
    (name) => {
      expect(menuTarget(name)).toBeUndefined();
    },
  );

  // The default icon covers both web links and known entries without a picture of their own, such
  // as "Transport Details".
  it.each([
    ["Student's Profile", 'assets/images/student_m.png'],
    ['Switch Sibling', 'assets/images/switch_siblings_m.png'],
    ['Track Bus (Live Location)', 'assets/images/track_bus_m.png'],
    ['Online Examination', 'assets/images/online_examination_m.png'],
    ['Submit Solutions (Assignment)', DEFAULT_MENU_ICON],
    ['Transport Details', DEFAULT_MENU_ICON],
    ['weblink_getpage_Title', DEFAULT_MENU_ICON],
  ])('entry %s shows %s', (name, icon) => {
    expect(menuImageName(name)).toBe(icon);
  });

  // The name is split at "_": in the four-part row the second part is the address, the third the
  // title, and "extra" is dropped. With fewer than three parts, address and title both stay empty,
  // even though "weblink_getpage" has a second part, and the label falls back to the display name.
  it.each([
    ['two parts', 'weblink_getpage', 'Display', { address: '', title: '', label: 'Display' }],
    [
      'three parts',
      'weblink_getpage_Page Title',
      'Display',
      { address: 'getpage', title: 'Page Title', label: 'Page Title' },
    ],
    [
      'four parts',
      'w_https://s.example/p_Title_extra',
      'D',
      { address: 'https://s.example/p', title: 'Title', label: 'Title' },
    ],
    ['no "_"', 'Something Else', 'Label', { address: '', title: '', label: 'Label' }],
    ['case kept', 'W_GetPage_Title', 'D', { address: 'GetPage', title: 'Title', label: 'Title' }],
  ])('a web link of %s', (_what, name, displayName, link) => {
    expect(parseWebLink(name, displayName)).toEqual(link);
  });

  it('labels a dispatch entry with its display name and a web link with its title', () => {
    expect(menuLabel('Time Table', 'Time table (new)')).toBe('Time table (new)');
    expect(menuLabel('w_getpage_Calendar', 'Ignored')).toBe('Calendar');
  });
});
