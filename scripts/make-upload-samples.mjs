// Writes the sample files that the achievement detail records point to into server/upload/achievement/:
// four pictures (PNG), a short video (MP4, H.264, made with ffmpeg when it is installed) and a PDF
// attachment (written by hand below). Pictures and PDF come out byte for byte the same on every run;
// all files are kept in the repository, so a machine without ffmpeg keeps the committed video.
//
//   node scripts/make-upload-samples.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server/upload/achievement');

// ---------------------------------------------------------------- pictures

const W = 640;
/**
 * The scenes below use fixed coordinates for a 640 by 360 canvas, so changing either side means
 * redrawing them.
 */
const H = 360;

/**
 * `body` is raw SVG markup laid over the gradient, which fills the whole picture.
 */
function scene(from, to, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${body}</svg>`
  );
}

/** Solar panels on a roof under a sun. */
const PANELS =
  '<circle cx="520" cy="80" r="42" fill="#FFD36E"/>' +
  Array.from({ length: 4 }, (_, i) => {
    // Panels start at 70, 200, 330 and 460; being 110 wide, they leave gaps of 20. The skew moves
    // their lower edge about 28 px to the left, to x = 42 for the first, still above the bar that
    // begins at 30. They end at y = 300, where the bar starts.
    const x = 70 + i * 130;
    return (
      `<g transform="translate(${x} 170) skewX(-12)">` +
      `<rect width="110" height="130" rx="6" fill="#1F3B8C" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M0 43h110M0 87h110M37 0v130M73 0v130" stroke="#7FA2FF" stroke-width="3"/></g>`
    );
  }).join('') +
  '<rect x="30" y="300" width="580" height="14" rx="4" fill="#ffffff" opacity=".8"/>';

/** A lab bench: flasks and a microscope. */
const LAB =
  '<rect x="40" y="270" width="560" height="18" rx="4" fill="#ffffff"/>' +
  '<path d="M120 120h40v50l45 90h-130l45-90Z" fill="#ffffff" opacity=".9"/>' +
  '<path d="M93 230h94l15 30h-124Z" fill="#6FD6B8"/>' +
  '<path d="M250 150h30v40l35 70h-100l35-70Z" fill="#ffffff" opacity=".9"/>' +
  '<path d="M232 225h66l18 35h-102Z" fill="#F8C471"/>' +
  '<path d="M430 260h120v-16h-40l-30-90 26-20-20-30-50 40 20 30 20-12 26 82h-72Z" fill="#ffffff"/>';

/** A chip on a circuit board. */
const CHIP =
  '<rect x="220" y="100" width="200" height="160" rx="14" fill="#ffffff"/>' +
  '<rect x="260" y="135" width="120" height="90" rx="8" fill="#8E44AD" opacity=".35"/>' +
  Array.from({ length: 6 }, (_, i) => {
    // Each round draws one lead on every side of the chip. y runs from 112 to 247 and x from 238
    // to 403, inside the body's 100 to 260 and 220 to 420, so no lead misses it.
    const y = 112 + i * 27;
    const x = 238 + i * 33;
    return (
      `<path d="M220 ${y}h-150M420 ${y}h150" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M${x} 100v-70M${x} 260v70" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`
    );
  }).join('');

/** A wind turbine on a hill. */
const TURBINE =
  '<path d="M0 310C160 250 420 250 640 300V360H0Z" fill="#ffffff" opacity=".85"/>' +
  '<path d="M316 120h8l10 160h-28Z" fill="#ffffff"/>' +
  '<g transform="translate(320 120)">' +
  [0, 120, 240]
    .map((a) => `<path d="M0 0L-9-95Q0-110 9-95Z" fill="#ffffff" transform="rotate(${a})"/>`)
    .join('') +
  '<circle r="12" fill="#E67E22"/></g>';

/**
 * Used twice: for writing the files and for the size report at the end.
 */
const PICTURES = [
  ['photo-1.png', scene('#3E66D5', '#7FA2FF', PANELS)],
  ['photo-2.png', scene('#16A085', '#6FD6B8', LAB)],
  ['photo-3.png', scene('#8E44AD', '#C39BD3', CHIP)],
  ['photo-4.png', scene('#E67E22', '#F8C471', TURBINE)],
];

// ---------------------------------------------------------------- PDF

/** A small PDF with text lines and a bar chart, objects and cross-reference table written out. */
function samplePdf() {
  // Td moves relative to the start of the current line, so the title sits at y = 770, the next
  // line at 734 and each further one 20 lower. Text goes into the PDF strings unescaped: balanced
  // parentheses such as "(sample)" are allowed there, but a lone one or a backslash would break
  // the string.
  const pageText = (lines) =>
    'BT /F1 20 Tf 60 770 Td (' +
    lines[0] +
    ') Tj /F1 12 Tf 0 -36 Td ' +
    lines
      .slice(1)
      .map((l) => `(${l}) Tj 0 -20 Td`)
      .join(' ') +
    ' ET';
  // Five bars, 50 wide and 90 apart from x = 80, stand on the axis at y = 200. The tallest ends at
  // 500, below the last text line at 674. The fill colour is set only after the text block, so the
  // text keeps the default black.
  const chart =
    '0.24 0.4 0.84 rg ' +
    [120, 180, 150, 240, 300].map((h, i) => `${80 + i * 90} 200 50 ${h} re f`).join(' ') +
    ' 0.3 0.3 0.3 RG 2 w 60 200 m 540 200 l S';
  const pages = [
    pageText([
      'Quillora - achievement attachment (sample)',
      'Perovskite solar cell: method of preparation',
      'Efficiency: 25.6 % on a 1 cm2 cell, low-temperature solution process.',
      'Stability: 1000 h at 85 C / 85 % RH with less than 5 % loss.',
      'Transfer: licence or joint development, price on request.',
    ]) +
      ' ' +
      chart,
    pageText([
      'Page 2 - test data',
      'Batch  Area/cm2  PCE/%   Voc/V   Jsc/(mA/cm2)',
      'A-01   1.00      25.6    1.18    25.4',
      'A-02   10.0      23.1    1.16    24.9',
      'A-03   100       21.4    1.15    24.1',
      'Contact the technology transfer office of the university for details.',
    ]),
  ];

  // An object's number is its index plus one: catalog 1, page tree 2, font 3. Page i then takes 4
  // + 2i and its content 5 + 2i, so two pages give the kids 4 and 6. Inserting an object before
  // the pages would shift all these references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((content, i) => {
    // Page and content must be pushed as a pair in this order to match the numbers above. Length
    // counts bytes in the encoding used for the final buffer.
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });

  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; object 1
    // starts at 9, right after the header line.
    const offset = Buffer.byteLength(pdf, 'latin1');
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  // The table's own position, needed by startxref, has to be measured before the table is added.
  const xref = Buffer.byteLength(pdf, 'latin1');
  // A cross-reference entry must be exactly 20 bytes, hence the zero padding and the space before
  // each line break. Size also counts the free entry 0: seven objects give 8.
  pdf +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, as the offsets assume; text outside that range would
  // not survive.
  return Buffer.from(pdf, 'latin1');
}

// ---------------------------------------------------------------- video

/** Four seconds of a moving test picture with a tone, small enough to keep in the repository. */
function sampleVideo(target) {
  try {
    // A separate probe, so that a missing ffmpeg ends in a warning while a failed encoding below
    // still throws and stops the script.
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    console.warn('ffmpeg not found: the committed video stays as it is');
    return;
  }
  // Arguments go to ffmpeg without a shell, so a path with spaces stays whole. -y replaces the old
  // video without asking, and +faststart puts the index at the front so that playback can begin
  // before the download ends.
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=480x270:rate=24:duration=4',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:sample_rate=22050:duration=4',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      target,
    ],
    { stdio: 'inherit' },
  );
}

// ---------------------------------------------------------------- output

mkdirSync(join(OUT, 'attachment'), { recursive: true });
for (const [name, svg] of PICTURES) {
  writeFileSync(
    join(OUT, name),
    new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng(),
  );
}
writeFileSync(join(OUT, 'attachment/钙钛矿电池成果说明书.pdf'), samplePdf());
// Comes after the pictures and the PDF, so those are already written if the encoding fails.
sampleVideo(join(OUT, 'roadshow.mp4'));

// The video is listed even when it was not made in this run; statSync throws if no earlier copy
// exists.
for (const name of [
  ...PICTURES.map(([n]) => n),
  'roadshow.mp4',
  'attachment/钙钛矿电池成果说明书.pdf',
]) {
  console.log(`${name}: ${statSync(join(OUT, name)).size} bytes`);
}
