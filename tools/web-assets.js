// The browser build's forms of the pictures and fonts, made before each web export (tools/export-web.js) into
// web-assets/ (not committed), which metro.config.js then hands to the browser build in place of the
// originals; phones keep the PNG pictures and the TTF fonts.
// - Every picture of assets/images/ is drawn at three times its size on the screen (info.png, 150 x 150, is a
//   50 x 50 button): here it becomes WebP at 1x, 2x and 3x, and the page takes the one nearest to its pixel
//   ratio, so a picture is fetched at about the size it is drawn.
// - The Poppins weights ship as TTF only: here they become WOFF2 (about 40% of the bytes).
// A file is made again only when its source is newer.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const WEB_ASSETS = path.join(root, 'web-assets');
const PICTURES = path.join(root, 'assets', 'images');
const FONT_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
/** The pixel ratios the pictures are made for (the originals are the last). */
const SCALES = [1, 2, 3];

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

/** The files of the browser build's form of `file` (a picture has one per scale), when they are all made. */
function webFilesOf(file) {
  const form = webFormOf(file);
  if (!form) return undefined;
  const files = form.endsWith('.webp')
    ? SCALES.map((s) => (s === 1 ? form : form.replace(/\.webp$/, `@${s}x.webp`)))
    : [form];
  return files.every((f) => fs.existsSync(f)) ? files : undefined;
}

function isFresh(target, source) {
  return fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(source).mtimeMs;
}

async function makePicture(source) {
  const sharp = require('sharp');
  const { width, height } = await sharp(source).metadata();
  const [one] = [webFormOf(source)];
  for (const scale of SCALES) {
    const target = scale === 1 ? one : one.replace(/\.webp$/, `@${scale}x.webp`);
    if (isFresh(target, source)) continue;
    const size = {
      width: Math.max(1, Math.round((width * scale) / 3)),
      height: Math.max(1, Math.round((height * scale) / 3)),
    };
    await sharp(source).resize(size).webp({ quality: 88, alphaQuality: 100, effort: 6 }).toFile(target);
  }
}

async function makeFont(source) {
  const target = webFormOf(source);
  if (isFresh(target, source)) return;
  const { compress } = require('wawoff2');
  fs.writeFileSync(target, await compress(fs.readFileSync(source)));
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

module.exports = { makeWebAssets, resolveWebAssets, webFormOf, WEB_ASSETS };

if (require.main === module) {
  makeWebAssets().then(
    () => console.log('Web assets written to ' + WEB_ASSETS),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
