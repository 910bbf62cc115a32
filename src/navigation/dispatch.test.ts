/*
 * Checks how server-given tile headings and menu names turn into targets, icons, web links and
 * labels. The cases pin the lookup rules: letter case is ignored, spaces count, and a name without
 * a row falls back to undefined or a default icon.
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
    ['CIRCULARS', { kind: 'screen', route: 'CircularListing' }],
    ['Fees', { kind: 'screen', route: 'Fees', params: { selectFirstTab: true } }],
    ['Exam', { kind: 'screen', route: 'ViewExamMarks', params: { selectFirstTab: true } }],
    ['Switch Sibling', { kind: 'siblings' }],
    ['More', { kind: 'more' }],
  ])('a heading is matched in any letter case: %s opens %j', (heading, target) => {
    // toEqual ignores properties that are undefined. That matters for 'CircularListing', whose
    // real target carries a params key set to undefined; toStrictEqual would reject it.
    expect(dashboardTarget(heading)).toEqual(target);
  });

  it.each([' fees', 'fees ', 'Transport', '', undefined])(
    '%j matches no tile (nothing is trimmed)',
    (heading) => {
      expect(dashboardTarget(heading)).toBeUndefined();
    },
  );

  // 'Live Classes' opens a screen but has no icon row, so having a target does not imply having an
  // icon.
  it.each([
    ['ATTENDANCE', 'assets/images/attendance.png'],
    ['Live Classes', DEFAULT_TILE_ICON],
    [' fees', DEFAULT_TILE_ICON],
    [undefined, DEFAULT_TILE_ICON],
  ])('tile %j shows %s', (heading, icon) => {
    expect(tileImageName(heading)).toBe(icon);
  });
});

describe('menu entries', () => {
  it.each([
    ['TiMe TaBle', { kind: 'screen', route: 'TimeTable' }],
    ['Fee Receipts', { kind: 'screen', route: 'Fees', params: { selectFirstTab: false } }],
    ['View Report Card', { kind: 'screen', route: 'ViewExamMarks', params: { selectFirstTab: false } }],
    ['SUBMIT SOLUTIONS (ASSIGNMENT)', { kind: 'screen', route: 'AssignmentOptions' }],
    ['switch sibling', { kind: 'siblings' }],
  ])('a name is matched in any letter case: %s opens %j', (name, target) => {
    expect(menuTarget(name)).toEqual(target);
  });

  // An undefined result is what marks a web-link entry, so a stray space is enough to turn 'time
  // table ' into one.
  it.each([' time table', 'time table ', 'submit solution (assignment)', 'x_getpage_Title', undefined])(
    '%j is a web-link entry',
    (name) => {
      expect(menuTarget(name)).toBeUndefined();
    },
  );

  it.each([
    ['Track Bus (Live Location)', 'assets/images/track_bus_m.png'],
    ['Submit Solutions (Assignment)', DEFAULT_MENU_ICON],
    ['Transport Details', DEFAULT_MENU_ICON],
    ['weblink_getpage_Title', DEFAULT_MENU_ICON],
  ])('entry %s shows %s', (name, icon) => {
    expect(menuImageName(name)).toBe(icon);
  });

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
    // No menu row matches this name, so the label comes from its third part and the display name
    // is passed over.
    expect(menuLabel('w_getpage_Calendar', 'Ignored')).toBe('Calendar');
  });
});
