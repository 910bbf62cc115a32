/** @jest-environment node */
// The committed pictures match their sources, and every picture the app asks for exists.
import fs from 'node:fs';
import path from 'node:path';

const { ASSETS, ICON, SCALE } = require('./art/artwork');
const { readme, renderPng } = require('./make-assets');

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');

function pngSize(file: string): { width: number; height: number } {
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('assets/images', () => {
  it.each(Object.entries(ASSETS) as [string, { w: number; h: number }][])(
    '%s.png is rendered at three times its logical size',
    (name, a) => {
      expect(pngSize(path.join(IMAGES, name + '.png'))).toEqual({ width: a.w * SCALE, height: a.h * SCALE });
    },
  );

  it('holds each picture as its source renders it (`npm run assets` was run after the last change)', () => {
    const stale = Object.entries(ASSETS as Record<string, { w: number; svg: () => string }>)
      .filter(([name, a]) => {
        const committed = fs.readFileSync(path.join(IMAGES, name + '.png'));
        return Buffer.compare(renderPng(a.svg(), a.w * SCALE), committed) !== 0;
      })
      .map(([name]) => name);
    expect(stale).toEqual([]);
  });

  it('has the app icon at its full size', () => {
    expect(pngSize(path.join(IMAGES, ICON.name + '.png'))).toEqual({ width: ICON.size, height: ICON.size });
  });

  it('lists every picture in its README, as the render script writes it', () => {
    expect(fs.readFileSync(path.join(IMAGES, 'README.md'), 'utf8')).toBe(readme());
  });

  it('renders words with the bundled font only (a button with words differs from the bare button)', () => {
    const bare = renderPng(ASSETS.submit_btn.svg(), 360);
    const withWords = renderPng(
      ASSETS.submit_btn.svg().replace('</svg>', '<text x="60" y="30" font-family="Poppins">Go</text></svg>'),
      360,
    );
    expect(Buffer.compare(bare, withWords)).not.toBe(0);
  });

  it('holds every picture that the app code refers to', () => {
    const src = path.resolve(__dirname, '..', 'src');
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/assets\/images\/([A-Za-z0-9_@.-]+\.png)/g)) {
        if (!fs.existsSync(path.join(IMAGES, m[1]))) missing.push(`${path.relative(src, file)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
