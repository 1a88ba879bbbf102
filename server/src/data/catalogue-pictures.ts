// Renders the catalogue's sample pictures into server/upload/catalogue/. The output is the same on
// every run, so the files are kept in the repository.
//
//   npx tsx server/src/data/catalogue-pictures.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Width and height of the written image only. The viewBox in frame is fixed at 150, so another
 * SIZE scales the drawing instead of cropping it.
 */
const SIZE = 150;
/**
 * Resolved against this module, so the script may be run from any directory. The trailing slash
 * must stay, because render appends the file name by plain concatenation.
 */
const OUT = fileURLToPath(new URL('../../upload/catalogue/', import.meta.url));

/**
 * Start and end colour of the diagonal background, picked by remainder in frame.
 */
const PALETTES: readonly (readonly [string, string])[] = [
  ['#3E66D5', '#7FA2FF'],
  ['#16A085', '#6FD6B8'],
  ['#E67E22', '#F8C471'],
  ['#8E44AD', '#C39BD3'],
];

/**
 * The body is placed after the background rectangle so that it is painted on top, and its
 * coordinates must lie within 0 to 150.
 */
function frame(index: number, body: string): string {
  // Wraps past the last palette: index 5 gives 5 % 4 = 1, the second pair.
  const [from, to] = PALETTES[index % PALETTES.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 150 150">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="150" height="150" fill="url(#g)"/>${body}</svg>`
  );
}

/** Achievements: a device drawing in white (cell, molecule, chip, leaf). */
const ACHIEVEMENT_BODIES = [
  '<rect x="35" y="40" width="80" height="70" rx="6" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<path d="M35 63h80M35 87h80M62 40v70M88 40v70" stroke="#fff" stroke-width="4" opacity=".7"/>',
  '<circle cx="75" cy="75" r="14" fill="#fff"/><circle cx="40" cy="48" r="9" fill="#fff"/>' +
    '<circle cx="112" cy="52" r="9" fill="#fff"/><circle cx="62" cy="118" r="9" fill="#fff"/>' +
    '<path d="M40 48L75 75L112 52M75 75L62 118" fill="none" stroke="#fff" stroke-width="5"/>',
  '<rect x="45" y="45" width="60" height="60" rx="6" fill="#fff"/>' +
    '<path d="M55 30v15M75 30v15M95 30v15M55 105v15M75 105v15M95 105v15M30 55h15M30 75h15M30 95h15M105 55h15M105 75h15M105 95h15" stroke="#fff" stroke-width="5"/>',
  '<path d="M40 110C40 60 70 35 115 35C115 85 90 110 40 110Z" fill="#fff"/>' +
    '<path d="M45 105L100 50" stroke="#3E66D5" stroke-width="4" opacity=".5"/>',
];

/** Experts: a head-and-shoulders silhouette. */
const EXPERT_BODY =
  '<circle cx="75" cy="58" r="26" fill="#fff"/>' +
  '<path d="M28 140C28 106 50 92 75 92C100 92 122 106 122 140Z" fill="#fff"/>';

/** Platforms: a lab building with columns. */
const PLATFORM_BODY =
  '<path d="M30 60L75 32L120 60Z" fill="#fff"/><rect x="34" y="112" width="82" height="10" fill="#fff"/>' +
  '<path d="M45 66v42M65 66v42M85 66v42M105 66v42" stroke="#fff" stroke-width="8"/>';

/** Reports: a page with text lines. */
const REPORT_BODY =
  '<path d="M42 28h48l20 20v76H42Z" fill="#fff"/>' +
  '<path d="M54 62h44M54 76h44M54 90h44M54 104h28" stroke="#9aa6c8" stroke-width="5" stroke-linecap="round"/>';

/**
 * System fonts stay off so that the result does not vary with the machine, which means that a body
 * with text would find no installed font. An existing file of the same name is overwritten.
 */
function render(name: string, svg: string): void {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(OUT + name, png);
}

// Has to run before the first render, since writeFileSync creates no directories. An existing
// directory is no error.
mkdirSync(OUT, { recursive: true });
// The number of files per kind, here 4, 4, 3 and 3, must match the realFiles argument that
// catalogue.ts passes to picture.
ACHIEVEMENT_BODIES.forEach((body, i) => render(`achievement-${i + 1}.png`, frame(i, body)));
// Each kind starts one palette later than the one before, so expert-1 takes palette 1 and expert-4
// wraps to palette 0.
for (let i = 0; i < 4; i++) render(`expert-${i + 1}.png`, frame(i + 1, EXPERT_BODY));
for (let i = 0; i < 3; i++) render(`platform-${i + 1}.png`, frame(i + 2, PLATFORM_BODY));
for (let i = 0; i < 3; i++) render(`report-${i + 1}.png`, frame(i + 3, REPORT_BODY));
