/**
 * The app's one colour table. `Colours` are the palette's ARGB values; `Css` the same as CSS text. Fills, icons
 * and lines keep the palette's colours; where white words on a fill would not reach 4.5:1 (the accent), the
 * words on it are dark. Where a palette colour is too pale for text on its background (contrast below 4.5:1),
 * `TextCss` holds the darker shade of the same hue that such text uses.
 */
/** A 32-bit ARGB colour as CSS text: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return (
      '#' +
      [r, g, b]
        .map((c) => c.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colours of the app that carry a meaning (ARGB). */
export const Colours = {
  /** Titles and headings on light backgrounds, the sign-in banner title. */
  title: 0xff22249a,
  /** Secondary lines of cards and details (dates, teacher, timing, notes). */
  secondary: 0xff707070,
  /** The selected one of two pills, link-style buttons, highlighted pills. */
  accent: 0xfff39415,
  /** Text of an unselected pill. */
  pillText: 0xff6c6c6c,
  /** Rail behind unselected pills. */
  pillRail: 0xffd8d8d8,
  /** App bars of the full-screen viewers. */
  viewerBar: 0xff363886,
  /** Background of inner screens. */
  innerBackground: 0xffecf2f4,
  /** Background used by a few inner screens instead. */
  innerBackgroundAlt: 0xfff3f2f6,
  innerBackgroundAlt2: 0xfff3f2f7,
  /** Header title over the banner image. */
  headerTitle: 0xffffffff,
  white: 0xffffffff,
  black: 0xff000000,
  /** Hairlines between the rows of a card. */
  divider: 0xffbdbdbd,
  /** Body text on white (form fields, instructions, dialog texts). */
  text: 0xff212121,
  /** Messages of the viewers (a page that cannot be shown). */
  viewerText: 0xff333333,
  /** A form field's resting label and its counter. */
  fieldLabel: 0xff555555,
  /** A form field's outline; `focus` while it has the focus, also the dialog's button text. */
  fieldBorder: 0xff8a8a8a,
  focus: 0xff1565c0,
  /** Addresses made tappable in a notification's text. */
  textLink: 0xff0b57d0,
  /** The unread count of the notifications row. */
  alert: 0xffd50000,
  /** The line above the tab bar. */
  tabBarBorder: 0xffe0e0e0,
  /** The accent stripe of a toast. */
  toastStripe: 0xff87cefa,
  /** The theme's primary colour (Material blue). */
  primary: 0xff2196f3,
  /** Icons of the unselected tabs of the home shell (the selected one takes `title`). */
  tabUnselected: 0xff8b8b8b,
  /** The marks rows of a subject's card (near black). */
  marks: 0xff0e0e0e,
  /** The card that holds the in-app web viewer's page. */
  viewerCard: 0xfff2f2f7,
  /** A chart bar whose colour text is missing or not hexadecimal. */
  barFallback: 0xff9e9e9e,
  /** The sheet of the phone's date picker on iOS: a translucent teal. */
  datePickerSheet: 0xe5008876,
} as const;

/**
 * The colours of the attendance status codes (ARGB), which the status colour rule
 * (`Util.getStatusTextColor`) picks: present, absent, holiday, and unmarked or any other code.
 */
export const StatusColours = {
  present: 0xff009200,
  absent: 0xff940000,
  holiday: 0xff22249a,
  unmarked: 0xfff52058,
} as const;

/**
 * Text shades of the status colours too pale for text (contrast below 4.5:1 on white and on the grey of the
 * status bar): darker shades of the same hue. Absent and holiday keep their colours.
 */
export const StatusTextCss = {
  present: '#006B00',
  unmarked: '#B5123F',
} as const;

export type ColourName = keyof typeof Colours;

/** The same table as CSS colour text, for style sheets. */
export const Css: { readonly [K in ColourName]: string } = Object.fromEntries(
  Object.entries(Colours).map(([k, v]) => [k, cssColor(v)]),
) as { [K in ColourName]: string };

/** The translucent layers behind the app-wide hosts, the pickers and the photo viewer (CSS). */
export const Scrims = {
  /** Behind the loading overlay's spinner and status. */
  overlay: 'rgba(0, 0, 0, 0.75)',
  /** Behind the update dialog. */
  dialog: 'rgba(0, 0, 0, 0.5)',
  /** Behind the download dialog. */
  progress: 'rgba(0, 0, 0, 0.4)',
  /** Behind the date picker's sheet on iOS. */
  datePicker: 'rgba(0, 0, 0, 0.4)',
  /** Behind the browser's action sheet. */
  actionSheet: 'rgba(0, 0, 0, 0.32)',
  /** The photo viewer's page, over the screen it was opened from. */
  photoViewer: 'rgba(255, 255, 255, 0.7)',
} as const;

/** Text colours that pass the 4.5:1 contrast check on the backgrounds they are used on. */
export const TextCss = {
  title: '#22249A',
  /** Secondary lines on white. */
  secondary: '#707070',
  /** Grey lines straight on an inner screen's background (0xFF707070 reaches only 4.38:1 on 0xFFECF2F4). */
  note: '#6C6C6C',
  /**
   * Accent-coloured text on white: the palette's accent (0xFFF39415, `Css.accent`) reaches only 2.32:1 there.
   * Accent fills take the palette's colour, with `onAccent` words.
   */
  accent: '#B35F00',
  /** Words on the palette's accent fill (white on it reaches only 2.32:1). */
  onAccent: '#212121',
  /** The theme's primary as text (0xFF2196F3 reaches 3.12:1 on white); lines and marks keep the primary. */
  primary: '#1565C0',
  pillRail: '#D8D8D8',
  /** Unselected pill text (the palette's 0xFF6C6C6C is too pale on the rail). */
  pillText: '#595959',
  /** Unselected tab labels (the palette's 0xFF8B8B8B is too pale on white). */
  tabUnselected: '#757575',
  /** Green words (the solution's status and links, "Paid", totals): a dark green that reaches 4.5:1 on white. */
  link: '#007C00',
  divider: '#9E9E9E',
} as const;
