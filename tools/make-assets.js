// `npm run assets`: renders the artwork of tools/art/artwork.js into assets/images/*.png (three times the
// logical size; the app icon at its own size) and writes assets/images/README.md, the list of pictures.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const { ASSETS, ICON, SCALE } = require('./art/artwork');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, 'assets', 'images');
const FONT_DIR = path.join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const FONTS = [
  '500Medium/Poppins_500Medium.ttf',
  '600SemiBold/Poppins_600SemiBold.ttf',
  '700Bold/Poppins_700Bold.ttf',
];

/** PNG bytes of one SVG drawn `width` pixels wide. Only the bundled Poppins faces are used for words. */
function renderPng(svgText, width) {
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: FONTS.map((f) => path.join(FONT_DIR, f)),
      loadSystemFonts: false,
      defaultFontFamily: 'Poppins',
    },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

function readme() {
  const rows = Object.entries(ASSETS).map(
    ([name, a]) => `| ${name}.png | ${a.w} × ${a.h} | ${a.w * SCALE} × ${a.h * SCALE} | ${a.what} |`,
  );
  return [
    '# Images',
    '',
    'Drawn for this app in tools/art/artwork.js and rendered by `npm run assets` (do not edit the PNGs by hand).',
    `Each picture is rendered at ${SCALE}× its logical size (points); the screens show it at the logical size.`,
    '',
    '| File | Logical size | Pixels | What it shows |',
    '| --- | --- | --- | --- |',
    ...rows,
    `| ${ICON.name}.png | — | ${ICON.size} × ${ICON.size} | ${ICON.what} |`,
    '',
  ].join('\n');
}

function makeAssets(outDir = OUT) {
  fs.mkdirSync(outDir, { recursive: true });
  const written = [];
  for (const [name, a] of Object.entries(ASSETS)) {
    const file = path.join(outDir, name + '.png');
    fs.writeFileSync(file, renderPng(a.svg(), a.w * SCALE));
    written.push(file);
  }
  const icon = path.join(outDir, ICON.name + '.png');
  fs.writeFileSync(icon, renderPng(ICON.svg(), ICON.size));
  written.push(icon);
  fs.writeFileSync(path.join(outDir, 'README.md'), readme());
  return written;
}

module.exports = { makeAssets, renderPng, readme };

if (require.main === module) {
  const files = makeAssets();
  const bytes = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  console.log(
    `${files.length} images written to ${path.relative(root, OUT)}/ (${Math.round(bytes / 1024)} KB)`,
  );
}
