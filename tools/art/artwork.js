// The app's artwork, drawn as SVG: every image under assets/images/ comes from one entry here. Each entry gives
// the logical size (points; the PNG is rendered at three times that), what the picture shows, and its SVG.
// Flat shapes in the school palette; words on buttons are set in Poppins, in a colour that reaches 4.5:1 on
// the fill behind them (tools/art/artwork.test.tsx checks every picture).

const NAVY = '#22249A';
/**
 * The darker partner of NAVY: the rim under navy buttons and the wave at the foot of
 * dashboard_top.
 */
const NAVY_DARK = '#17186E';
const NAVY_SOFT = '#3A3DB8';
const ORANGE = '#F39415';
const ORANGE_DARK = '#D97C06';
const TINT = '#E7E8F8';
const GREEN = '#1E9E4A';
/** The green behind white words (the art's green reaches only 3.47:1 with them) and green words on pale green. */
const GREEN_DARK = '#157A38';
/** Words on the orange: white reaches only 2.32:1 on it. */
const DARK = '#212121';
const GREY = '#9E9E9E';
const WHITE = '#FFFFFF';

/**
 * The viewBox equals the logical size, so one unit in a body is one point, and a larger rendering
 * scales the drawing without changing its coordinates. The body goes in as it is, so words in it
 * must already be escaped.
 */
function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A line icon drawn on a 24-unit grid, centred and scaled into a w x h picture. */
function lineIcon(w, h, body, { color = NAVY, width = 2, accent = ORANGE } = {}) {
  // The shorter side sets the scale and the rest is shared as margins. For 18 x 20, s is 0.75, the
  // drawing is 18 points square, dx is 0 and dy is 1.
  const s = Math.min(w, h) / 24;
  const dx = (w - 24 * s) / 2;
  const dy = (h - 24 * s) / 2;
  // ACCENT and COLOR in a drawing are marks replaced here by real colours; strokes without a mark
  // inherit the group's colour. The stroke width is in grid units and scales too: 2 becomes 1.5
  // points in an 18 x 20 picture.
  const inner = body.replace(/ACCENT/g, accent).replace(/COLOR/g, color);
  return svg(
    w,
    h,
    `<g transform="translate(${dx} ${dy}) scale(${s})" fill="none" stroke="${color}" stroke-width="${width}" ` +
      `stroke-linecap="round" stroke-linejoin="round">${inner}</g>`,
  );
}

/**
 * The ampersand is replaced first; done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result suits element text but not an attribute value.
 * pictureWords turns these replacements back.
 */
function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text centred on (cx, cy). */
function label(text, cx, cy, size, { color = WHITE, weight = 600, anchor = 'middle' } = {}) {
  // SVG places text by its baseline, so the baseline is moved 0.36 of the font size below the
  // wanted centre. "PAID" at cy 13 and size 12.5 gets y 17.50.
  return (
    `<text x="${cx}" y="${(cy + size * 0.36).toFixed(2)}" font-family="Poppins" font-size="${size}" ` +
    `font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${escapeText(text)}</text>`
  );
}

/**
 * A rounded button; `glyph` (24-grid line drawing, in the words' colour) goes before the words when given.
 * Words are white, dark on the orange.
 */
function button(
  w,
  h,
  {
    fill = ORANGE,
    shade = ORANGE_DARK,
    text,
    size,
    textColor = fill === ORANGE ? DARK : WHITE,
    glyph,
    outline,
  } = {},
) {
  // Half the height as corner radius makes the ends full half circles.
  const r = h / 2;
  let body = '';
  // An outlined button ignores fill and shade and is white inside. Its rectangle is inset by 1, so
  // the outer half of the 1.5-point stroke (0.75) is not cut off at the picture's edge.
  if (outline) {
    body += `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="${WHITE}" stroke="${outline}" stroke-width="1.5"/>`;
  } else {
    // The shade goes down first, 1.5 points lower than the face drawn over it, which leaves a thin
    // dark rim along the bottom. In the other order the shade would cover the face.
    body += `<rect x="0" y="1.5" width="${w}" height="${h - 1.5}" rx="${r}" fill="${shade}"/>`;
    body += `<rect x="0" y="0" width="${w}" height="${h - 1.5}" rx="${r}" fill="${fill}"/>`;
  }
  // Without words the button is finished here, and a glyph given alone is not drawn.
  if (!text) return svg(w, h, body);
  // Without a size the words take 0.42 of the height, rounded: a height of 50 gives 21.
  const fontSize = size || Math.round(h * 0.42);
  // The words are centred on the face, not on the whole picture: at height 50 a filled button's
  // middle is 24.25, an outlined one's 25.
  const mid = outline ? h / 2 : (h - 1.5) / 2;
  if (glyph) {
    const g = fontSize * 1.25;
    // No font is measured here, so the width of the words is estimated at 0.58 of the font size
    // per character. "Continue" at size 19 counts as 88.16 points; with a glyph of 23.75 and a gap
    // of 7.6 the total is 119.51, so in a width of 250 the glyph starts at about 65.2. Words too
    // long for the button are neither shrunk nor wrapped.
    const textWidth = text.length * fontSize * 0.58;
    const total = g + fontSize * 0.4 + textWidth;
    const x0 = (w - total) / 2;
    const s = g / 24;
    body +=
      `<g transform="translate(${x0} ${mid - g / 2}) scale(${s})" fill="none" stroke="${textColor}" ` +
      `stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
    // The words start right after the glyph and its gap, hence the 'start' anchor; centred on this
    // point, half of them would run back over the glyph.
    body += label(text, x0 + g + fontSize * 0.4, mid, fontSize, { color: textColor, anchor: 'start' });
  } else {
    body += label(text, w / 2, mid, fontSize, { color: textColor });
  }
  return svg(w, h, body);
}

// 24-grid drawings shared by several pictures.
const G = {
  download: '<path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14"/>',
  eye: '<path d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  play: '<path d="M8 5.5v13l10-6.5z"/>',
  tick: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  upload: '<path d="M12 16V5M7 9.5l5-5 5 5M5 19.5h14"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
    '<path d="M8 14h2M14 14h2M8 17.5h2" stroke="ACCENT"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c0-4.1 3.4-7 7.5-7s7.5 2.9 7.5 7"/>',
  document: '<path d="M6 2.8h8.2L19 7.6v13.6H6z"/><path d="M14 2.8v5h5"/>',
};

/**
 * Builds the cog on the 24-unit grid as one polygon of 32 points, four to a tooth, around a round
 * hole. The angles start a quarter turn back, so the first point is at the top, (12, 2).
 */
function gear() {
  const teeth = 8;
  const pts = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    const a = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    // Two points on the outer radius, then two on the inner one, make a tooth and the gap after
    // it. Point 2, for example, lies at 7.6 and comes out as 14.91,4.98.
    const r = i % 4 === 0 || i % 4 === 1 ? 10 : 7.6;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)},${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}"/><circle cx="12" cy="12" r="3.2"/>`;
}

/**
 * Filled by the add calls below while the module loads, in the order they are written.
 */
const ASSETS = {};
/**
 * The name is the key, so adding a name twice replaces the first picture without an error. The
 * draw function is kept, not called, and the SVG is built anew on each call of svg(). The size
 * given here is separate from the one inside the drawing, so change both together.
 */
function add(name, w, h, what, draw) {
  ASSETS[name] = { w, h, what, svg: draw };
}

// Backgrounds and decorations.
add(
  'splash_bg',
  390,
  844,
  'Full-screen portrait background: white page between a navy top and an orange-navy foot',
  () =>
    svg(
      390,
      844,
      `<defs><linearGradient id="page" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/>` +
        `<stop offset="1" stop-color="#F1F2FB"/></linearGradient></defs>` +
        `<rect width="390" height="844" fill="url(#page)"/>` +
        `<path d="M0 0h390v150c-70 45-150 50-225 22C100 148 45 152 0 175z" fill="${NAVY}"/>` +
        `<path d="M390 150c-70 45-150 50-225 22C100 148 45 152 0 175v-14c45-24 100-28 165-4 75 28 155 23 225-22z" fill="${ORANGE}"/>` +
        `<circle cx="330" cy="48" r="70" fill="${NAVY_SOFT}" opacity="0.45"/>` +
        `<circle cx="40" cy="20" r="38" fill="${NAVY_SOFT}" opacity="0.35"/>` +
        `<path d="M0 844V700c60-40 140-42 215-12 65 26 125 24 175-6v162z" fill="${NAVY}"/>` +
        `<path d="M0 700c60-40 140-42 215-12 65 26 125 24 175-6v14c-50 30-110 32-175 6C140 672 60 674 0 714z" fill="${ORANGE}"/>` +
        `<circle cx="350" cy="800" r="60" fill="${NAVY_SOFT}" opacity="0.4"/>` +
        `<g transform="translate(195 236)" fill="${NAVY}" opacity="0.10">` +
        `<path d="M-60 0l60-26 60 26-60 26z"/><path d="M-34 12v22c16 12 52 12 68 0V12L0 27z"/></g>`,
    ),
);
// Painted from back to front: the dark wave covers the foot of the left circle, and the orange
// edge covers the foot of the wave. Circles that reach past the banner are cut off by the
// picture's bounds.
add(
  'dashboard_top',
  390,
  205,
  'Banner across the top of inner screens: navy with soft circles and an orange edge',
  () =>
    svg(
      390,
      205,
      `<rect width="390" height="205" fill="${NAVY}"/>` +
        `<circle cx="350" cy="20" r="90" fill="${NAVY_SOFT}" opacity="0.55"/>` +
        `<circle cx="30" cy="190" r="70" fill="${NAVY_SOFT}" opacity="0.35"/>` +
        `<circle cx="250" cy="150" r="26" fill="${NAVY_SOFT}" opacity="0.4"/>` +
        `<path d="M0 185c80 14 150 14 210 2 70-14 120-16 180-2v20H0z" fill="${NAVY_DARK}"/>` +
        `<path d="M0 199c80 8 150 6 210-4 70-10 120-10 180 0v10H0z" fill="${ORANGE}"/>`,
    ),
);
// The orange curve is an open path and needs fill="none", since SVG would otherwise fill it with
// black.
add(
  'top_left_half_logo',
  70,
  130,
  'Sign-in header, left: a pale tinted curve (the navy title sits on it)',
  () =>
    svg(
      70,
      130,
      `<path d="M0 0h70v70C62 108 30 128 0 124z" fill="${TINT}"/>` +
        `<path d="M0 112c24 2 48-12 60-40" fill="none" stroke="${ORANGE}" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
);
// Each arc's ends are one diameter apart (0 to 100 with radius 50, 22 to 78 with radius 28), which
// makes exact half circles around the same centre. The last arc flag, 0, makes them bulge to the
// left.
add('top_right_half_logo', 55, 100, 'Sign-in header, right: a navy half disc against the right edge', () =>
  svg(
    55,
    100,
    `<path d="M55 0A50 50 0 0 0 55 100z" fill="${NAVY}"/><path d="M55 22a28 28 0 0 0 0 56z" fill="${NAVY_SOFT}"/>`,
  ),
);
// The mirror image of top_right_half_logo: the arcs start at x 0 and the last arc flag is 1, so
// they bulge to the right.
add('bottom_left_half_logo', 55, 100, 'Bottom band, left: a navy half disc against the left edge', () =>
  svg(
    55,
    100,
    `<path d="M0 0A50 50 0 0 1 0 100z" fill="${NAVY}"/><path d="M0 22a28 28 0 0 1 0 56z" fill="${NAVY_SOFT}"/>`,
  ),
);
add('ellipse', 45, 45, 'Decoration: an orange disc', () =>
  svg(
    45,
    45,
    `<circle cx="22.5" cy="22.5" r="22" fill="${ORANGE}"/><circle cx="22.5" cy="22.5" r="11" fill="${WHITE}" opacity="0.25"/>`,
  ),
);

// Buttons (the screens set their own words over submit_btn; the others carry their words).
add('submit_btn', 120, 50, 'Orange rounded button without words (the screen writes its label on it)', () =>
  button(120, 50),
);
// The arrow stands before the word because button puts its glyph first, whatever way the glyph
// points.
add('contune_btn', 250, 50, 'Navy rounded button reading "Continue" with an arrow', () =>
  button(250, 50, {
    fill: NAVY,
    shade: NAVY_DARK,
    text: 'Continue',
    size: 19,
    glyph: '<path d="M4 12h15M13 6l6 6-6 6"/>',
  }),
);
// The outline leaves fill at its orange default, from which the words would be coloured DARK; navy
// words therefore have to be asked for.
add('view_in_detail', 120, 20, 'Small navy outlined button reading "View in detail"', () =>
  button(120, 20, { outline: NAVY, text: 'View in detail', size: 10, textColor: NAVY }),
);
// The size is given because the default for a height of 20 would be only 8.
add('view', 50, 20, 'Small orange button reading "View"', () => button(50, 20, { text: 'View', size: 10 }));
// Fill and shade are passed as a pair: with the fill alone, the rim would keep its default of dark
// orange.
add('download_view', 120, 34, 'Navy button with a download arrow, reading "View"', () =>
  button(120, 34, { fill: NAVY, shade: NAVY_DARK, text: 'View', size: 14, glyph: G.download }),
);
add('submit_solution', 150, 34, 'Orange button with an upload arrow, reading "Submit Solution"', () =>
  button(150, 34, { text: 'Submit Solution', size: 12.5, glyph: G.upload }),
);
add('submitted_view', 150, 34, 'Green button with a tick, reading "Submitted"', () =>
  button(150, 34, { fill: GREEN_DARK, shade: '#0F5C2A', text: 'Submitted', size: 13.5, glyph: G.tick }),
);
add('click_to_view', 140, 34, 'Navy button with an eye, reading "Click to View"', () =>
  button(140, 34, { fill: NAVY, shade: NAVY_DARK, text: 'Click to View', size: 12.5, glyph: G.eye }),
);
add('click_to_start', 140, 34, 'Orange button with a play sign, reading "Click to Start"', () =>
  button(140, 34, { text: 'Click to Start', size: 12.5, glyph: G.play }),
);
// With no glyph the words are anchored by their middle at half the width, so the estimated text
// width plays no part.
add('pay_now', 150, 46, 'Orange button reading "Pay Now"', () =>
  button(150, 46, { text: 'Pay Now', size: 18 }),
);
add('download_receipt', 120, 30, 'Navy outlined button with a download arrow, reading "Receipt"', () =>
  button(120, 30, { outline: NAVY, text: 'Receipt', size: 12.5, textColor: NAVY, glyph: G.download }),
);
// Drawn by hand and not with button, since a badge has corners of radius 6 and no rim. The label
// is given the centre of the 64 x 26 picture.
add('paid', 64, 26, 'Green badge reading "PAID"', () =>
  svg(
    64,
    26,
    `<rect x="1" y="1" width="62" height="24" rx="6" fill="#E6F5EC" stroke="${GREEN}" stroke-width="1.6"/>` +
      label('PAID', 32, 13, 12.5, { color: GREEN_DARK, weight: 700 }),
  ),
);

// Navigation glyphs.
add('back_white', 50, 20, 'White back arrow (for the navy banner)', () =>
  svg(
    50,
    20,
    `<path d="M3 10h30M11 3l-8 7 8 7" fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
// Radius 18.5 plus half the stroke of 2 reaches 19.5, which keeps the ring inside the half size of
// 20.
add('back_theme_color', 40, 40, 'Navy back arrow in a navy ring', () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${WHITE}" stroke="${NAVY}" stroke-width="2"/>` +
      `<path d="M28 20H12M18 13l-7 7 7 7" fill="none" stroke="${NAVY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
add('right_arrow', 8, 15, 'Small navy chevron pointing right', () =>
  svg(
    8,
    15,
    `<path d="M1.6 1.6L6.4 7.5 1.6 13.4" fill="none" stroke="${NAVY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
// The width of 2.4 is in grid units and comes out as 2 points at this size.
add('down_arrow', 20, 20, 'Small navy chevron pointing down', () =>
  lineIcon(20, 20, '<path d="M6 9.5l6 6 6-6"/>', { width: 2.4 }),
);
// The chevron spans x 15 to 23, so it sits one point left of the disc's centre, towards where it
// points.
add('back_gallery', 40, 40, 'Previous: white chevron left on a navy disc', () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${NAVY}"/><path d="M23 12l-8 8 8 8" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
// Mirrors back_gallery: the chevron spans 17 to 25, one point right of the centre. Change the two
// together to keep them a pair.
add('next_gallery', 40, 40, 'Next: white chevron right on a navy disc', () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${NAVY}"/><path d="M17 12l8 8-8 8" fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
add('close', 40, 40, 'Close: white cross on a navy disc', () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${NAVY}"/><path d="M13.5 13.5l13 13M26.5 13.5l-13 13" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
  ),
);
// The arrow in navy: white on the orange reaches only 2.3:1, below the 3:1 an icon needs.
add('download_image', 40, 40, 'Save: navy download arrow on an orange disc', () =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${ORANGE}"/><g transform="translate(8 8)" fill="none" stroke="${NAVY}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${G.download}</g>`,
  ),
);
// Moving by 6 centres the 24-unit drawing in 36 points at its own scale, so the stroke width here
// is in points. G.download can be used without lineIcon because it holds no ACCENT mark.
add('download', 36, 36, 'Attachment: navy download arrow in a tinted rounded square', () =>
  svg(
    36,
    36,
    `<rect x="1" y="1" width="34" height="34" rx="9" fill="${TINT}"/><g transform="translate(6 6)" fill="none" stroke="${NAVY}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${G.download}</g>`,
  ),
);
// The "i" is a dot and a stroke, not text, so it needs no font and pictureWords does not report
// it.
add('info', 50, 50, 'Information: a white "i" on an orange disc', () =>
  svg(
    50,
    50,
    `<circle cx="25" cy="25" r="17" fill="${ORANGE}"/><circle cx="25" cy="17.5" r="2.3" fill="${WHITE}"/>` +
      `<path d="M25 23v10" stroke="${WHITE}" stroke-width="3.6" stroke-linecap="round"/>`,
  ),
);

// Ticks and choices.
function box(checked, color) {
  // The ticked box fills 1.5 to 18.5, and the empty one with its stroke reaches from 1.1 to 18.9,
  // so the two states look nearly the same size when one replaces the other.
  return svg(
    20,
    20,
    checked
      ? `<rect x="1.5" y="1.5" width="17" height="17" rx="3.5" fill="${color}"/><path d="M5.5 10.3l3 3 6-6.6" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<rect x="2" y="2" width="16" height="16" rx="3.5" fill="${WHITE}" stroke="${color}" stroke-width="1.8"/>`,
  );
}
function radio(checked) {
  // Both states share the same ring and differ only by the dot, so nothing else moves when the
  // choice changes.
  return svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8.2" fill="${WHITE}" stroke="${NAVY}" stroke-width="1.8"/>` +
      (checked ? `<circle cx="10" cy="10" r="4.6" fill="${ORANGE}"/>` : ''),
  );
}
add('checked_cb', 20, 20, 'Check box, ticked (navy)', () => box(true, NAVY));
add('unchecked_cb', 20, 20, 'Check box, empty (navy outline)', () => box(false, NAVY));
add('green_checked', 20, 20, 'Tick box, ticked (green)', () => box(true, GREEN));
add('green_uncheck', 20, 20, 'Tick box, empty (green outline)', () => box(false, GREEN));
add('remeberme_checked', 20, 20, 'Choice, selected: navy ring with an orange dot', () => radio(true));
add('remeberme_uncheked', 20, 20, 'Choice, not selected: empty navy ring', () => radio(false));

// Field decorations.
add('person', 20, 20, 'Username field: a person', () => lineIcon(20, 20, G.person));
add('key', 25, 25, 'Password field: a key', () =>
  lineIcon(25, 25, '<circle cx="8" cy="12" r="4.5"/><path d="M12.5 12H21M18 12v3.5M21 12v2.5"/>'),
);

// Tab bar.
add('home', 17, 17, 'Tab "HOME": a house', () =>
  lineIcon(
    17,
    17,
    '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5.5h4V20" stroke="ACCENT"/>',
    { width: 2.2 },
  ),
);
/**
 * Shared by the tab's bell and the dashboard's, so a change here alters both. The tab passes a
 * width of 2.1, giving 1.75 points at size 20; the dashboard's default of 2 gives about 1.83 at
 * size 22.
 */
const BELL =
  '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2H4.2z"/><path d="M10 21a2.2 2.2 0 0 0 4 0" stroke="ACCENT"/>';
add('notification_unselected', 20, 20, 'Tab "NOTIFICATIONS": a bell', () =>
  lineIcon(20, 20, BELL, { width: 2.1 }),
);
// The upper arrow takes the main colour and the lower one the accent, which keeps the two
// directions apart at this small size.
add('switch', 20, 20, 'Tab "SWITCH": two arrows turning about', () =>
  lineIcon(
    20,
    20,
    '<path d="M4 8h14M14.5 4.5L18 8l-3.5 3.5"/><path d="M20 16H6M9.5 12.5L6 16l3.5 3.5" stroke="ACCENT"/>',
    {
      width: 2.1,
    },
  ),
);
// The cog's outline is worked out when the picture is drawn, not when it is registered.
add('setting', 20, 20, 'Tab "SETTINGS": a cog', () => lineIcon(20, 20, gear(), { width: 1.9 }));
add('menu', 17, 17, 'Tab "MENU": four tiles', () =>
  lineIcon(
    17,
    17,
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5" stroke="ACCENT"/>' +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
    { width: 2.1 },
  ),
);

// Dashboard.
add('notification', 22, 22, 'Notifications row: a bell', () => lineIcon(22, 22, BELL));
// White replaces navy for the unmarked strokes only; the tassel keeps the orange, as the accent is
// an option of its own.
add('student', 30, 30, 'Dashboard header: a white mortarboard', () =>
  lineIcon(
    30,
    30,
    '<path d="M2 9.5L12 5l10 4.5-10 4.5z"/><path d="M6 11.5v4.5c3 2.5 9 2.5 12 0v-4.5"/><path d="M22 9.5v5" stroke="ACCENT"/>',
    {
      color: WHITE,
    },
  ),
);
add('enquiry', 20, 20, 'Tile "switch sibling": two children', () =>
  lineIcon(
    20,
    20,
    '<circle cx="8.5" cy="8" r="3.2"/><path d="M2.5 19c0-3.4 2.7-5.8 6-5.8s6 2.4 6 5.8"/><circle cx="16.5" cy="7" r="2.6" stroke="ACCENT"/><path d="M16 12.6c3 0 5.5 2.1 5.5 5.4" stroke="ACCENT"/>',
  ),
);
// The text lines run from 9 to 16 and so stay inside the shared sheet, which spans 6 to 19.
add('regi', 20, 20, 'Tile "circulars": a notice sheet', () =>
  lineIcon(20, 20, G.document + '<path d="M9 12h7M9 15.5h7M9 19h4" stroke="ACCENT"/>'),
);
// Repeats the frame of G.calendar without its date dashes, because the tick takes their place.
add('attendance', 20, 20, 'Tile "attendance": a calendar with a tick', () =>
  lineIcon(
    20,
    20,
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8.5 15l2.5 2.5 4.5-4.5" stroke="ACCENT"/>',
  ),
);
// The two paths ending in "v0" have no length; the round line caps set by lineIcon turn them into
// dots on the note.
add('fees', 20, 20, 'Tile "fees": a banknote', () =>
  lineIcon(
    20,
    20,
    '<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.8" stroke="ACCENT"/><path d="M5.5 9v0M18.5 15v0"/>',
  ),
);
add('admission', 20, 20, 'Tile "assignment": a clipboard', () =>
  lineIcon(
    20,
    20,
    '<rect x="5" y="4.5" width="14" height="17" rx="2"/><path d="M9 3h6v3H9z"/><path d="M8.5 11.5h7M8.5 15h7M8.5 18.5h4" stroke="ACCENT"/>',
  ),
);
add('exam', 20, 20, 'Tile "exam" and any other: a sheet and a pencil', () =>
  lineIcon(
    20,
    20,
    '<path d="M5 3h10v18H5z"/><path d="M8 7.5h4M8 11h4"/><path d="M19 6v11l-1.5 3-1.5-3V6z" stroke="ACCENT"/>',
  ),
);

// Menu entries.
add('student_m', 18, 20, 'Menu "student\'s profile": an identity card', () =>
  lineIcon(
    18,
    20,
    '<rect x="3" y="4" width="18" height="16" rx="2.5"/><circle cx="9" cy="11" r="2.3"/><path d="M5.8 16.5c.5-1.8 1.7-2.8 3.2-2.8s2.7 1 3.2 2.8"/><path d="M14.5 10h3.5M14.5 14h3.5" stroke="ACCENT"/>',
  ),
);
add('switch_siblings_m', 18, 20, 'Menu "switch sibling": two children and a turn arrow', () =>
  lineIcon(
    18,
    20,
    '<circle cx="8" cy="7" r="3"/><path d="M2.5 18c0-3.2 2.5-5.4 5.5-5.4s5.5 2.2 5.5 5.4"/><path d="M15 6h6M19 3.5L21.5 6 19 8.5M21 14.5h-5.5M17.5 12L15 14.5l2.5 2.5" stroke="ACCENT"/>',
  ),
);
// The arrow begins at y 10.5, below the sheet's folded corner, which ends at 7.8.
add(
  'download_assignmet_m',
  18,
  20,
  'Menu "download assignment", "view attendance", "circulars": a sheet with a down arrow',
  () => lineIcon(18, 20, G.document + '<path d="M12.5 10.5v7M9.5 14.5l3 3 3-3" stroke="ACCENT"/>'),
);
add('pay_fees_m', 18, 20, 'Menu "pay fees": a payment card', () =>
  lineIcon(
    18,
    20,
    '<rect x="2.5" y="5.5" width="19" height="13" rx="2"/><path d="M2.5 9.5h19"/><path d="M6 15h4" stroke="ACCENT"/>',
  ),
);
add('view_fees_m', 18, 20, 'Menu entries without an icon of their own: a receipt', () =>
  lineIcon(
    18,
    20,
    '<path d="M5 3h14v18l-2.3-1.5-2.3 1.5-2.4-1.5-2.4 1.5-2.3-1.5L5 21z"/><path d="M8.5 8h7M8.5 11.5h7" stroke="ACCENT"/><path d="M8.5 15h4"/>',
  ),
);
add('view_exam_m', 18, 20, 'Menu "view exam marks": a marked sheet', () =>
  lineIcon(18, 20, G.document + '<path d="M9 14l2.3 2.3L16 11.5" stroke="ACCENT"/>'),
);
// G.calendar carries an ACCENT mark, so it has to go through lineIcon; put straight into svg, its
// dashes would have no valid stroke colour.
add('exam_date_m', 18, 20, 'Menu "exam date sheet" and date fields: a calendar', () =>
  lineIcon(18, 20, G.calendar),
);
add('live_classes_m', 18, 20, 'Menu "live classes": a screen with a play sign', () =>
  lineIcon(
    18,
    20,
    '<rect x="2.5" y="4" width="19" height="13" rx="2"/><path d="M8 21h8M12 17v4"/><path d="M10.3 7.8v5.4l4.4-2.7z" stroke="ACCENT"/>',
  ),
);
add('online_examination_m', 18, 20, 'Menu "online examination": a laptop with a tick', () =>
  lineIcon(
    18,
    20,
    '<rect x="4.5" y="5" width="15" height="10.5" rx="1.5"/><path d="M2 19h20"/><path d="M9 10.3l2 2 4-4" stroke="ACCENT"/>',
  ),
);
// The two small circles set their own stroke width. With radius 0.6 and a stroke of 2 they close
// into solid dots of radius 1.6, whatever width the rest of the icon is given.
add('track_bus_m', 18, 20, 'Menu "track bus": a school bus', () =>
  lineIcon(
    18,
    20,
    '<rect x="4" y="3" width="16" height="15" rx="3"/><path d="M4 10.5h16M7 18v2.5M17 18v2.5"/><circle cx="8" cy="14.3" r=".6" stroke="ACCENT" stroke-width="2"/><circle cx="16" cy="14.3" r=".6" stroke="ACCENT" stroke-width="2"/>',
  ),
);

// Lists.
add('file_logo', 25, 35, 'List rows: a document with an orange corner', () =>
  svg(
    25,
    35,
    `<path d="M2 2h14l7 7v24H2z" fill="${TINT}" stroke="${NAVY}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M16 2v7h7z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M6.5 16h12M6.5 21h12M6.5 26h8" stroke="${NAVY}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
);
// The bars stand on one base at y 30 (19 + 11, 10 + 20, 15 + 15), so a bar made taller needs its y
// lowered by the same amount.
add('statistics', 25, 35, 'Options row "Statistics": a bar chart', () =>
  svg(
    25,
    35,
    `<path d="M2.5 31.5h20" stroke="${NAVY}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<rect x="4" y="19" width="4.5" height="11" rx="1" fill="${NAVY}"/>` +
      `<rect x="10.3" y="10" width="4.5" height="20" rx="1" fill="${ORANGE}"/>` +
      `<rect x="16.6" y="15" width="4.5" height="15" rx="1" fill="${NAVY_SOFT}"/>`,
  ),
);
// The sum sign is drawn as a path, so pictureWords does not count it among the words.
add('total', 20, 20, 'Marks total row: a sum sign in a green ring', () =>
  svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8.8" fill="#E6F5EC" stroke="${GREEN}" stroke-width="1.4"/>` +
      `<path d="M13.3 6H6.7l3.6 4-3.6 4h6.6" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

// The app icon (not under a screen; rendered at its own size).
const ICON = {
  name: 'icon',
  size: 1024,
  what: 'App icon: a white mortarboard with an orange tassel on navy',
  // The group is moved to (512, 500), so the cap's coordinates are offsets from near the centre:
  // the tassel's end at (300, 195) lands at (812, 695). The navy fills the square right into its
  // corners.
  svg: () =>
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${NAVY}"/><circle cx="820" cy="180" r="260" fill="${NAVY_SOFT}" opacity="0.5"/>` +
        `<g transform="translate(512 500)"><path d="M-330 -40L0 -190 330 -40 0 110z" fill="${WHITE}"/>` +
        `<path d="M-200 30v130c110 90 290 90 400 0V30L0 120z" fill="${WHITE}"/>` +
        `<path d="M300 -30v200" stroke="${ORANGE}" stroke-width="26" stroke-linecap="round"/>` +
        `<circle cx="300" cy="195" r="34" fill="${ORANGE}"/></g>`,
    ),
};

/** The words drawn in each picture that has any, as they read ("click_to_start": "Click to Start"). */
function pictureWords() {
  // Every picture in ASSETS is drawn to read its words, so the result follows the drawings
  // themselves. ICON is kept outside ASSETS and is not searched.
  const words = {};
  for (const [name, a] of Object.entries(ASSETS)) {
    // The pattern takes the text up to the next "<", which works because escapeText leaves no bare
    // "<" in the words. The ampersand is turned back last, so an escaped "&amp;lt;" reads as
    // "&lt;" and not as "<".
    const texts = [...a.svg().matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) =>
      m[1].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
    );
    // A picture without words, such as submit_btn, gets no key at all. Several texts in one
    // picture are joined by a space in drawing order.
    if (texts.length > 0) words[name] = texts.join(' ');
  }
  return words;
}

// SCALE is the number of pixels per point: a 120 x 50 button becomes 360 x 150. ICON is handed
// over apart from ASSETS because it carries a single size of its own.
module.exports = { ASSETS, ICON, SCALE: 3, palette: { NAVY, ORANGE, GREEN, GREY, TINT }, pictureWords };
