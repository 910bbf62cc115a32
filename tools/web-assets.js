// The browser build's forms of the pictures and fonts, made before each web export (tools/export-web.js) into
// web-assets/ (not committed), which metro.config.js then hands to the browser build in place of the
// originals; phones keep the PNG pictures and the TTF fonts.
// - Every picture of assets/images/ is made at three times its size on the screen (info.png, 150 x 150, is a
//   50 x 50 button). The browser build serves one file per picture (the export does not pick a file by the
//   screen's pixel ratio), so here it becomes a WebP at twice its size on the screen: as sharp as the pixels
//   of most phones and of desktop screens, at about half the bytes of a file for three.
// - The Poppins weights ship as TTF only (Latin, Latin Extended and Devanagari): here each becomes WOFF2
//   whole, and a WOFF2 of its Latin letters alone (a sixth of the bytes), which the page draws with first;
//   the whole face is fetched only for text outside that range (tools/export-web.js writes the two faces).
// A file is made again only when its source is newer.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const WEB_ASSETS = path.join(root, 'web-assets');
const PICTURES = path.join(root, 'assets', 'images');
const FONT_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
/** The browser's pictures beside the originals (made at three times their size on the screen). */
const WEB_SCALE = 2 / 3;

/** The Latin range of the first face of each weight (as the font services cut Latin fonts). */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The ranges as CSS writes them ("U+0000-00FF, U+0131"). */
function unicodeRange(ranges) {
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Every code point outside `ranges` (sorted, not overlapping), as ranges. */
function complement(ranges) {
  const out = [];
  let next = 0;
  for (const [a, b] of ranges) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next <= 0x10ffff) out.push([next, 0x10ffff]);
  return out;
}

function fontFile(weight) {
  return require.resolve(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`);
}

/** Where the browser build's form of `file` is (made or not): a picture's 1x WebP, a font's WOFF2. */
function webFormOf(file) {
  const name = path.basename(file);
  if (path.dirname(file) === PICTURES && name.endsWith('.png')) {
    return path.join(WEB_ASSETS, 'images', name.replace(/\.png$/, '.webp'));
  }
  if (/^Poppins_\w+\.ttf$/.test(name))
    return path.join(WEB_ASSETS, 'fonts', name.replace(/\.ttf$/, '.woff2'));
  return undefined;
}

/** Where the Latin face of a weight's TTF is made. */
function latinFormOf(file) {
  return path.join(WEB_ASSETS, 'fonts', path.basename(file).replace(/\.ttf$/, '.latin.woff2'));
}

/** The browser build's form of `file` when it has been made. */
function webFilesOf(file) {
  const form = webFormOf(file);
  return form && fs.existsSync(form) ? [form] : undefined;
}

function isFresh(target, source) {
  return fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(source).mtimeMs;
}

async function makePicture(source) {
  const target = webFormOf(source);
  if (isFresh(target, source)) return;
  const sharp = require('sharp');
  const { width, height } = await sharp(source).metadata();
  const size = {
    width: Math.max(1, Math.round(width * WEB_SCALE)),
    height: Math.max(1, Math.round(height * WEB_SCALE)),
  };
  await sharp(source).resize(size).webp({ quality: 88, alphaQuality: 100, effort: 6 }).toFile(target);
}

async function makeFont(source) {
  const whole = webFormOf(source);
  const latin = latinFormOf(source);
  if (isFresh(whole, source) && isFresh(latin, source)) return;
  const { compress } = require('wawoff2');
  const subsetFont = require('subset-font');
  const ttf = fs.readFileSync(source);
  const letters = LATIN_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i))
    // Controls and lone surrogates are no text to keep.
    .filter((c) => c >= 0x20 && (c < 0xd800 || c > 0xdfff));
  fs.writeFileSync(whole, await compress(ttf));
  fs.writeFileSync(latin, await subsetFont(ttf, String.fromCodePoint(...letters), { targetFormat: 'woff2' }));
}

/** Makes what is missing or older than its source in web-assets/. */
async function makeWebAssets() {
  fs.mkdirSync(path.join(WEB_ASSETS, 'images'), { recursive: true });
  fs.mkdirSync(path.join(WEB_ASSETS, 'fonts'), { recursive: true });
  const pictures = fs
    .readdirSync(PICTURES)
    .filter((f) => f.endsWith('.png'))
    .map((f) => path.join(PICTURES, f));
  await Promise.all([...pictures.map(makePicture), ...FONT_WEIGHTS.map((w) => makeFont(fontFile(w)))]);
}

/**
 * For metro.config.js: a `resolveRequest` that, for the browser build, takes the made WebP and WOFF2 forms in
 * place of the PNG pictures and TTF fonts (when they have been made); everything else resolves as before.
 */
function resolveWebAssets(upstream) {
  return (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
    const web = webFilesOf(resolved.filePaths[0]);
    return web ? { type: 'assetFiles', filePaths: web } : resolved;
  };
}

module.exports = {
  makeWebAssets,
  resolveWebAssets,
  webFormOf,
  latinFormOf,
  unicodeRange,
  complement,
  LATIN_RANGES,
  FONT_WEIGHTS,
  WEB_ASSETS,
};

if (require.main === module) {
  makeWebAssets().then(
    () => console.log('Web assets written to ' + WEB_ASSETS),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
