/** @jest-environment node */
// The committed pictures match their sources, and every picture the app asks for exists.
import fs from 'node:fs';
import path from 'node:path';

const { ASSETS, ICON, SCALE } = require('./art/artwork');
const { readme, renderPng } = require('./make-assets');

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');

function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell its name. The header chunk's
  // length and type take 8 more, so the width stands at byte 16 and the height at byte 20, both
  // big-endian.
  const bytes = fs.readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Rgb = readonly [number, number, number];

/** A committed picture's pixels, decoded by drawing it at its own size into an SVG. */
function decoded(name: string): { pixel: (x: number, y: number) => Rgb } {
  const file = path.join(IMAGES, name + '.png');
  const { width, height } = pngSize(file);
  // Embedding the bytes as a data URL makes the SVG self-contained, and drawing at the picture's
  // own size keeps one image pixel to one output pixel.
  const href = 'data:image/png;base64,' + fs.readFileSync(file).toString('base64');
  const frame =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="${href}"/></svg>`;
  const { Resvg } = require('@resvg/resvg-js');
  const pixels: Uint8Array = new Resvg(frame).render().pixels;
  return {
    pixel: (x, y) => {
      // Four bytes per pixel, row by row: in a picture 120 wide, (60, 15) starts at (15 * 120 +
      // 60) * 4 = 7440. The fourth byte, alpha, is left out.
      const at = (y * width + x) * 4;
      return [pixels[at], pixels[at + 1], pixels[at + 2]];
    },
  };
}

/** The contrast ratio of two colours (relative luminance, as the accessibility guidelines define it). */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const [r, g, bl] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    // Tests are passed over, so a picture named only in a test need not exist.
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
        // The comparison is byte for byte, so a renderer that encodes differently also makes a
        // picture stale, even if it looks the same. A missing file throws here instead of being
        // listed.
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
    // Both are rendered at the same width, so only the words can make the bytes differ. System
    // fonts are off in `renderPng`; if the Poppins files failed to load, no words would be drawn
    // and the two would be equal.
    const bare = renderPng(ASSETS.submit_btn.svg(), 360);
    const withWords = renderPng(
      ASSETS.submit_btn.svg().replace('</svg>', '<text x="60" y="30" font-family="Poppins">Go</text></svg>'),
      360,
    );
    expect(Buffer.compare(bare, withWords)).not.toBe(0);
  });

  it("draws the photo viewer's save arrow at 3:1 or more against its disc (an icon needs 3:1)", () => {
    // `pixel` takes real pixels, hence the scaling: at three times the size, point (20, 5) is
    // pixel (60, 15).
    const { pixel } = decoded('download_image');
    // Logical points: the disc above the arrow, and the arrow's shaft (the arrow runs from 12 to 23 at x 20).
    const disc = pixel(20 * SCALE, 5 * SCALE);
    const arrow = pixel(20 * SCALE, 17 * SCALE);
    expect(contrast(disc, arrow)).toBeGreaterThanOrEqual(3);
  });

  it('holds every picture that the app code refers to', () => {
    const src = path.resolve(__dirname, '..', 'src');
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      const text = fs.readFileSync(file, 'utf8');
      // This searches plain text, so a mention in a comment counts too, while a name put together
      // at run time is not seen.
      for (const m of text.matchAll(/assets\/images\/([A-Za-z0-9_@.-]+\.png)/g)) {
        if (!fs.existsSync(path.join(IMAGES, m[1]))) missing.push(`${path.relative(src, file)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
