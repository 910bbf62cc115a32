#!/usr/bin/env node
// Regenerates the simulator's served files (files/): small valid PDFs written by hand and PNG images drawn
// from SVG with @resvg/resvg-js. The output is committed; run `node tools/school-server/make-files.js` after
// changing this script.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');
const prettier = require('prettier');

const OUT = path.join(__dirname, 'files');

/**
 * Holds one promise for each HTML page, because formatting is asynchronous while the PDF and PNG
 * writes finish at once. The last statement waits on this list, so a page written without being
 * pushed here could be missing when the final message appears.
 */
const pending = [];

/** Write an HTML page in the repository's formatting. */
function writeHtml(relative, html) {
  pending.push(
    prettier.format(html, { parser: 'html', printWidth: 110 }).then((text) => write(relative, text)),
  );
}

/**
 * Creates the parent folders as needed and replaces an existing file, so the script can run again
 * over its own output. The path is relative to OUT, for example 'docs/circular.pdf'.
 */
function write(relative, data) {
  const full = path.join(OUT, relative);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, data);
}

/** Escape text for a PDF string literal. */
function pdfText(text) {
  // One pass over the text, so the backslashes it adds are not escaped again: "a (b)" becomes "a
  // \(b\)". An unescaped bracket could end the string literal early.
  return text.replace(/[\\()]/g, (c) => '\\' + c);
}

/** A one-page A4 PDF with a title and some lines of text, with a correct cross-reference table. */
function pdf(title, lines) {
  // Td moves relative to the start of the current line. The title sits at y 770 and each line
  // lands 24 points lower, at 746, 722 and so on. Nothing wraps or starts a second page.
  const content = [
    'BT',
    '/F1 20 Tf',
    '56 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  // Position decides the object number: index 0 becomes object 1. The references "2 0 R" to "5 0
  // R" here and "/Info 6 0 R" in the trailer rely on this order, so inserting an object before the
  // end means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Greenfield Public School) >>`,
  ];
  let out = '%PDF-1.4\n';
  // Byte position of each object from the start of the file. The header takes 9 bytes, so object 1
  // starts at 9. Measuring and the final Buffer must use the same encoding, or the table would
  // point beside its objects.
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Six objects give "0 7", since entry 0 is the head of the free list. Every entry must be
  // exactly 20 bytes, which is why a space stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Height follows from the width and the drawing's proportions. System fonts stay unloaded, so the
 * result does not depend on the fonts of the machine; the drawings here use shapes without text.
 */
function png(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="112" fill="#22249A"/>
  <circle cx="120" cy="120" r="96" fill="#FFFFFF"/>
  <path d="M120 44 L176 76 L176 132 C176 164 150 186 120 198 C90 186 64 164 64 132 L64 76 Z" fill="#2E7D32"/>
  <path d="M120 70 C104 96 100 118 120 150 C140 118 136 96 120 70 Z" fill="#A5D6A7"/>
  <rect x="116" y="140" width="8" height="34" fill="#F39415"/>
  <path d="M84 178 Q120 160 156 178" stroke="#F39415" stroke-width="6" fill="none"/>
</svg>`;

/**
 * Later shapes paint over earlier ones, so the shirt comes before the head and the hair after it.
 */
function face(skin, hair, shirt) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect width="128" height="128" fill="#ECF2F4"/>
  <path d="M16 128 C16 96 40 84 64 84 C88 84 112 96 112 128 Z" fill="${shirt}"/>
  <circle cx="64" cy="54" r="26" fill="${skin}"/>
  <path d="M38 50 C38 28 52 22 64 22 C80 22 92 30 90 50 C84 40 72 36 64 36 C54 36 44 40 38 50 Z" fill="${hair}"/>
  <circle cx="55" cy="56" r="3" fill="#3E2723"/><circle cx="73" cy="56" r="3" fill="#3E2723"/>
  <path d="M56 66 Q64 72 72 66" stroke="#3E2723" stroke-width="2.5" fill="none"/>
</svg>`;
}

/**
 * The ground strip is painted after the hills and covers their lower edge from y 190; the house
 * follows, so it stands in front of both.
 */
function scene(sky, ground, sun, accent) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
  <rect width="320" height="240" fill="${sky}"/>
  <circle cx="250" cy="60" r="28" fill="${sun}"/>
  <path d="M0 170 L70 110 L130 160 L200 90 L320 180 L320 240 L0 240 Z" fill="${accent}"/>
  <rect y="190" width="320" height="50" fill="${ground}"/>
  <rect x="40" y="150" width="80" height="50" fill="#FFFFFF"/><path d="M34 152 L80 120 L126 152 Z" fill="#C62828"/>
  <rect x="72" y="170" width="16" height="30" fill="#6D4C41"/>
</svg>`;
}

write('images/school-logo.png', png(LOGO, 240));
/**
 * Keys are the user ids of the seeded students and become part of the file name, as in
 * student-1001.png. The colours are spread into face() as skin, hair and shirt.
 */
const faces = {
  1001: ['#E0AC69', '#212121', '#1565C0'],
  1002: ['#C68642', '#4E342E', '#AD1457'],
  1003: ['#F1C27D', '#3E2723', '#2E7D32'],
};
for (const [id, colours] of Object.entries(faces))
  write(`photos/student-${id}.png`, png(face(...colours), 128));
/**
 * Each row is sky, ground, sun and accent, in the order of scene()'s parameters. Row 0 becomes
 * gallery-1.png, the last one gallery-6.png.
 */
const scenes = [
  ['#90CAF9', '#66BB6A', '#FFEB3B', '#5C6BC0'],
  ['#FFCC80', '#8D6E63', '#FFF176', '#7E57C2'],
  ['#B3E5FC', '#9CCC65', '#FFD54F', '#26A69A'],
  ['#CE93D8', '#A1887F', '#FFE082', '#3949AB'],
  ['#80DEEA', '#AED581', '#FFCA28', '#EF5350'],
  ['#E1F5FE', '#81C784', '#FFB300', '#8E24AA'],
];
scenes.forEach((colours, i) => write(`photos/gallery-${i + 1}.png`, png(scene(...colours), 320)));

write(
  'docs/circular.pdf',
  pdf('Circular: Winter Break', [
    'School remains closed from 25 December to 1 January.',
    'Classes resume on 2 January.',
  ]),
);
write(
  'docs/assignment.pdf',
  pdf('Assignment: Fractions', ['Solve exercises 4.1 to 4.3 in your notebook.', 'Submit by Friday.']),
);
write(
  'docs/datesheet.pdf',
  pdf('Date Sheet: Half-Yearly Examination', [
    'Mathematics - 10 January',
    'Science - 12 January',
    'English - 14 January',
  ]),
);
write(
  'docs/reportcard.pdf',
  pdf('Report Card: Half-Yearly Examination', ['Mathematics 88', 'Science 91', 'English 84']),
);
write('docs/receipt.pdf', pdf('Fee Receipt', ['Tuition fee, April to June', 'Amount paid: 12500.00']));

/**
 * Both arguments go into the markup as they are, so any text in them must already be valid HTML.
 * The title is used twice, in the head and as the heading.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#22249A}p,li{color:#333;line-height:1.5}</style></head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

// SCH001 is the code that getschooldetail accepts in the server tests, so keep this example in
// step with it.
writeHtml(
  'instructions.html',
  page(
    'How to find your school',
    `<ol>
<li>Enter the school code that the school office gave you (for example <strong>SCH001</strong>).</li>
<li>Or switch to the portal address and enter the address of the school's parent portal.</li>
<li>Tap <strong>Submit</strong>, then sign in with the user name and password from the school.</li>
</ol>
<p>Need help? Write to office@greenfield.example.</p>`,
  ),
);
writeHtml(
  'pages/calendar.html',
  page(
    'School Calendar',
    `<ul><li>25 Dec - 1 Jan: Winter break</li><li>10 - 20 Jan: Half-yearly examinations</li><li>26 Jan: Republic Day celebration</li></ul>`,
  ),
);
writeHtml(
  'pages/annual-day.html',
  page(
    'Annual Day Programme',
    `<p>Rehearsal on Friday at 9 am in the main auditorium. Parents are welcome at the final show on Saturday at 5 pm.</p>`,
  ),
);
Promise.all(pending).then(() => console.log(`written to ${OUT}`));
