// Renders the app's icons and pictures into src/assets/ from the SVG sources in scripts/assets/.
// Illustrations are whole .svg files there; icons, tiles, covers and banners are composed below from
// the glyphs in scripts/assets/glyphs/ (Ionicons, MIT). Output is byte-for-byte repeatable.
//
//   node scripts/make-assets.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Paths start from the script's own folder, not the working directory, so the command writes to
 * the same place wherever it is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'scripts/assets');
const GLYPHS = join(SOURCES, 'glyphs');
const OUT = join(ROOT, 'src/assets');

/**
 * These four reach the icons and a few backgrounds. The page banners name their own blues in the
 * asset list, so a change here does not recolour them.
 */
const PRIMARY = '#3E66D5';
const MEDIUM = '#989aa2';
const ORANGE = '#FC8D58';
const WHITE = '#ffffff';

// Icons are drawn at three times their CSS size.
const X = 3;

// ---------------------------------------------------------------- glyphs

const glyphCache = new Map();

/** Inner markup of a 512-unit glyph. */
function glyphBody(name) {
  // Several pictures share a glyph: "bulb" serves a tab, a menu tile, a cover and a banner. The
  // map keeps the stripped markup, so each glyph file is read and checked once per run.
  if (!glyphCache.has(name)) {
    const svg = readFileSync(join(GLYPHS, `${name}.svg`), 'utf8');
    // glyph() divides by 512 to scale, so a drawing in any other box would come out at the wrong
    // size or off centre. The check runs while the asset list is being built, before any picture
    // is written, so a bad glyph leaves the old output untouched.
    if (!svg.includes('viewBox="0 0 512 512"'))
      throw new Error(`glyph ${name}: unexpected viewBox`);
    // Removes everything up to and including the opening svg tag, then the closing tag, so the
    // shapes can sit inside another document. Attributes on the root tag are lost with it; the
    // group in glyph() has to supply fill and colour.
    glyphCache.set(name, svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, ''));
  }
  return glyphCache.get(name);
}

/** A glyph of `size` px centred on (cx, cy); outline glyphs take their stroke from `color` too. */
function glyph(name, { cx, cy, size, color, opacity = 1 }) {
  // Factor from glyph units to output pixels: a 72 px glyph gets 72 / 512 = 0.140625.
  const s = size / 512;
  const x = cx - size / 2;
  const y = cy - size / 2;
  const op = opacity === 1 ? '' : ` opacity="${opacity}"`;
  // The scale acts first and the translation second, so x and y are output pixels. The factor
  // keeps five digits because 0.14 in place of 0.14063 would shrink a 72 px glyph to 71.68 px.
  // Shapes without a fill inherit the group's, and `color` is what currentColor resolves to inside
  // the glyph.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s, 5)})" fill="${color}" color="${color}"${op}>${glyphBody(name)}</g>`;
}

/**
 * Rounds for markup and drops trailing zeros: 12.5 stays "12.5" instead of "12.50", and 3 becomes
 * "3". It also keeps floating-point tails such as 0.30000000000000004 out of the SVG.
 */
function n(v, digits = 2) {
  return String(Number(v.toFixed(digits)));
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one output pixel unless render() is
 * given a width. Whatever a shape refers to by url(#id) must be passed in `defs`, in the same
 * document.
 */
function svgDoc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * The end points are fractions of the filled shape's box, not pixels; the defaults run from its
 * top left to its bottom right. Ids need to be unique only within one picture, which is why "bg"
 * can occur in several.
 */
function linear(id, from, to, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

// ---------------------------------------------------------------- templates

/** A plain glyph on a transparent square (tab bar, menus, input cards). */
function plainIcon(name, css, color, { scale = 1, w = css, h = css } = {}) {
  // w and h widen the canvas without touching the glyph: the logout icon is 114 by 96 px around a
  // 66 px glyph. `scale` does the reverse, so the filter glyph is 60.48 px on an unchanged 72 px
  // canvas.
  const W = w * X;
  const H = h * X;
  return svgDoc(W, H, glyph(name, { cx: W / 2, cy: H / 2, size: css * X * scale, color }));
}

/** A round coloured tile with a white glyph (home menu). */
function tileIcon(name, base, light) {
  const S = 24 * X;
  // The light tone comes first and so lies at the top left, although callers pass the base colour
  // before it.
  const defs = linear('t', light, base);
  const body =
    `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}" fill="url(#t)"/>` +
    glyph(name, { cx: S / 2, cy: S / 2, size: S * 0.56, color: WHITE });
  return svgDoc(S, S, body, defs);
}

/** A default cover: a light square with a centred tinted glyph. */
function coverImage(name, size, { glyphScale = 0.46 } = {}) {
  // `size` is in output pixels here and is not multiplied by X. At 200 the pale disc has a radius
  // of 72 and the default glyph is 92 px wide, well inside it.
  const defs = linear('c', '#F5F7FD', '#E4EAF9');
  const body =
    `<rect width="${size}" height="${size}" fill="url(#c)"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${n(size * 0.36)}" fill="#fff" opacity="0.7"/>` +
    glyph(name, { cx: size / 2, cy: size / 2, size: size * glyphScale, color: '#A9BBEA' });
  return svgDoc(size, size, body, defs);
}

/** A person silhouette filling a square; the app crops it to a circle. */
function avatarImage(size, bg, fg) {
  // The figure is drawn on a 200-unit square and scaled to fit: 192 px gives 0.96. The shoulders
  // end at y = 200, flush with the lower edge, so no gap shows below them at any size.
  const s = size / 200;
  const body =
    `<rect width="${size}" height="${size}" fill="${bg}"/>` +
    `<g transform="scale(${n(s, 5)})" fill="${fg}">` +
    '<circle cx="100" cy="78" r="36"/>' +
    '<path d="M28 200 C 30 150 62 124 100 124 C 138 124 170 150 172 200 Z"/>' +
    '</g>';
  return svgDoc(size, size, body);
}

/**
 * A brand banner: a blue gradient, soft circles, a wave, and at the right a haloed white glyph.
 * Its lower fifth stays calm: the list pages lay their card over it.
 */
function bannerImage({
  w = 1125,
  h = 540,
  from,
  to,
  glyphName,
  accent = ORANGE,
  gx = 0.74,
  gy = 0.42,
  network = false,
}) {
  // The glow is measured in fractions of the rectangle too, so on a wide banner it becomes an
  // ellipse. At 1125 by 540 its centre lies at (877.5, 162), near the glyph.
  const defs =
    linear('bg', from, to) +
    '<radialGradient id="glow" cx="0.78" cy="0.3" r="0.6">' +
    '<stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>';
  // Centre of the motif, (832.5, 226.8) with the defaults. The halo, network and small dots are
  // all placed from it, so gx and gy move them together.
  const cx = w * gx;
  const cy = h * gy;
  // Array order is paint order: the gradient covers the whole canvas first and everything after it
  // lies on top. Positions are shares of w and h, and circles reaching past the edge are simply
  // cut off by the canvas.
  const parts = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    `<circle cx="${n(w * 0.95)}" cy="${n(-h * 0.1)}" r="${n(h * 0.5)}" fill="#fff" opacity="0.07"/>`,
    `<circle cx="${n(-w * 0.04)}" cy="${n(h * 0.98)}" r="${n(h * 0.46)}" fill="#fff" opacity="0.06"/>`,
    `<circle cx="${n(w * 0.12)}" cy="${n(h * 0.12)}" r="${n(h * 0.2)}" fill="none" stroke="#fff" stroke-width="3" opacity="0.12"/>`,
    wave(w, h),
    dotGrid(w * 0.2, h * 0.38, 6, 3, h * 0.045, h * 0.007),
  ];
  // The network and the glyph are independent options around the same centre. With neither, only
  // the backdrop and the small dots are drawn.
  if (network) parts.push(networkShape(cx, cy, h));
  if (glyphName) {
    // Sizes follow the height: at 540 the inner disc has radius 162, the outer halo 213.84, and
    // the glyph is 186.3 px wide.
    const r = h * 0.3;
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.32)}" fill="#fff" opacity="0.08"/>`,
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="#fff" opacity="0.14"/>`,
      glyph(glyphName, { cx, cy, size: r * 1.15, color: WHITE, opacity: 0.95 }),
    );
  }
  // Pushed last so that the accent dot stays above the halo. The offsets use h on both axes, which
  // keeps their shape around the centre whatever the width.
  parts.push(
    `<circle cx="${n(cx + h * 0.34)}" cy="${n(cy - h * 0.26)}" r="${n(h * 0.032)}" fill="${accent}"/>`,
    `<circle cx="${n(cx - h * 0.4)}" cy="${n(cy + h * 0.2)}" r="${n(h * 0.014)}" fill="#fff" opacity="0.7"/>`,
    `<circle cx="${n(cx - h * 0.3)}" cy="${n(cy - h * 0.3)}" r="${n(h * 0.01)}" fill="#fff" opacity="0.5"/>`,
  );
  return svgDoc(w, h, parts.join(''), defs);
}

function wave(w, h) {
  // Both waves start around 80 % of the height and are closed along the bottom edge, so they tint
  // only the lower part of the picture. At 540 the first begins at y = 432.
  const y = h * 0.8;
  return (
    `<path d="M0 ${n(y)} C ${n(w * 0.35)} ${n(y - h * 0.14)} ${n(w * 0.65)} ${n(y + h * 0.1)} ${w} ${n(y - h * 0.05)} V${h} H0 Z" fill="#fff" opacity="0.08"/>` +
    `<path d="M0 ${n(y + h * 0.09)} C ${n(w * 0.3)} ${n(y)} ${n(w * 0.6)} ${n(y + h * 0.14)} ${w} ${n(y + h * 0.04)} V${h} H0 Z" fill="#fff" opacity="0.06"/>`
  );
}

/**
 * x0 and y0 are the centre of the first dot, not the corner of the block. Six columns at a gap of
 * 24.3 therefore span 121.5 px from first to last centre.
 */
function dotGrid(x0, y0, cols, rows, gap, r) {
  let dots = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++)
      dots += `<circle cx="${n(x0 + i * gap)}" cy="${n(y0 + j * gap)}" r="${n(r)}"/>`;
  }
  return `<g fill="#fff" opacity="0.28">${dots}</g>`;
}

/** Linked nodes: the service's network of universities and investors. */
function networkShape(cx, cy, h) {
  // The node table is written for a banner 540 px high, as offsets from the centre plus a radius;
  // u rescales all three. With the centre at y = 216 the nodes reach from 34 to 380, clear of the
  // lower fifth that starts at 432.
  const u = h / 540;
  const nodes = [
    [0, 0, 34],
    [-150, -90, 16],
    [-170, 70, 20],
    [120, -130, 18],
    [160, 60, 24],
    [40, 150, 14],
    [-40, -170, 12],
  ].map(([x, y, r]) => [cx + x * u, cy + y * u, r * u]);
  // Pairs of indexes into `nodes`, so reordering or removing a node changes which ones are joined.
  // Node 0 is the hub; node 6 hangs only on 1 and 3.
  const links = [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
    [0, 5],
    [1, 6],
    [3, 6],
    [4, 5],
    [2, 5],
  ];
  const lines = links
    .map(
      ([a, b]) =>
        `<line x1="${n(nodes[a][0])}" y1="${n(nodes[a][1])}" x2="${n(nodes[b][0])}" y2="${n(nodes[b][1])}"/>`,
    )
    .join('');
  // Index 0, the hub, is nearly opaque; the others stay fainter so that it leads.
  const circles = nodes
    .map(
      ([x, y, r], i) =>
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" opacity="${i === 0 ? 0.95 : 0.55}"/>`,
    )
    .join('');
  // Lines run from centre to centre and are painted first, which puts their ends beneath the
  // circles.
  return `<g stroke="#fff" stroke-width="${n(3 * u)}" opacity="0.5">${lines}</g><g fill="#fff">${circles}</g>`;
}

/** The personal centre's header picture: calm in the middle, where avatar and name sit. */
function mimeBanner() {
  // Most shapes below have fixed pixel positions chosen for this canvas; a different width or
  // height means moving them as well.
  const w = 1125;
  const h = 600;
  // With both x values at 0 the gradient runs straight down instead of diagonally.
  const defs =
    linear('bg', PRIMARY, '#4F77E4', { x1: 0, y1: 0, x2: 0, y2: 1 }) +
    '<radialGradient id="glow" cx="0.5" cy="0.62" r="0.5">' +
    '<stop offset="0" stop-color="#fff" stop-opacity="0.1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>';
  // The wave is given 40 px more than the real height, which lowers its start from y = 480 to 512.
  // Its closing edge at 640 falls outside the canvas and is cut off.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    `<circle cx="1060" cy="60" r="260" fill="#fff" opacity="0.07"/>`,
    `<circle cx="1010" cy="120" r="110" fill="none" stroke="#fff" stroke-width="3" opacity="0.14"/>`,
    `<circle cx="40" cy="520" r="240" fill="#fff" opacity="0.06"/>`,
    `<circle cx="150" cy="110" r="70" fill="none" stroke="#fff" stroke-width="3" opacity="0.12"/>`,
    `<circle cx="900" cy="330" r="14" fill="${ORANGE}" opacity="0.9"/>`,
    `<circle cx="230" cy="300" r="8" fill="#fff" opacity="0.5"/>`,
    dotGrid(60, 250, 4, 3, 26, 4),
    dotGrid(950, 420, 4, 3, 26, 4),
    wave(w, h + 40),
  ].join('');
  return svgDoc(w, h, body, defs);
}

/** The entry card of the expert application: white text lies over its left half. */
function verifyCard() {
  const w = 1050;
  const h = 330;
  const defs = linear('bg', '#6A8CF3', '#3552C4', { x1: 0, y1: 0, x2: 1, y2: 0.6 });
  // The larger shapes at the right keep off the text: the widest circle starts at x = 670 and the
  // ribbon at 795, both past the middle at 525. The last path repeats the card's 1050 and 330 as
  // literals, so it must follow any change of size.
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>`,
    `<circle cx="880" cy="90" r="210" fill="#fff" opacity="0.08"/>`,
    `<circle cx="880" cy="90" r="130" fill="#fff" opacity="0.1"/>`,
    `<circle cx="60" cy="330" r="150" fill="#fff" opacity="0.05"/>`,
    glyph('ribbon', { cx: 880, cy: 110, size: 170, color: WHITE, opacity: 0.9 }),
    `<circle cx="1000" cy="40" r="12" fill="${ORANGE}"/>`,
    `<path d="M0 270 C 260 230 520 300 1050 250 V330 H0 Z" fill="#fff" opacity="0.07"/>`,
  ].join('');
  return svgDoc(w, h, body, defs);
}

function listCircle() {
  // At 54 px this gives a faint halo of radius 27, a solid disc of 15.12 and a white core of 5.4,
  // painted from the largest to the smallest so that none hides the next.
  const S = 18 * X;
  return svgDoc(
    S,
    S,
    `<circle cx="${S / 2}" cy="${S / 2}" r="${S / 2}" fill="${PRIMARY}" opacity="0.2"/>` +
      `<circle cx="${S / 2}" cy="${S / 2}" r="${S * 0.28}" fill="${PRIMARY}"/>` +
      `<circle cx="${S / 2}" cy="${S / 2}" r="${S * 0.1}" fill="#fff"/>`,
  );
}

function backTop() {
  const S = 54 * X;
  // The arrow is laid out in pixels around the centre, here 81: a bar at y = 51, a stem from 117
  // up to 69 and a head with its tip at 67. These offsets do not grow with S.
  const c = S / 2;
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#b)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M${c - 26} ${c - 30} H${c + 26}"/><path d="M${c} ${c + 36} V${c - 12}"/><path d="M${c - 22} ${c + 8} L${c} ${c - 14} L${c + 22} ${c + 8}"/>` +
      '</g>',
    linear('b', '#5C84F0', PRIMARY),
  );
}

function verifyBadge() {
  const S = 16 * X;
  // The white disc has radius 24 and the blue one 20, which leaves a white rim of 4 px. The tick
  // runs through (14, 25), (21, 32) and (35, 17).
  const c = S / 2;
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#fff"/><circle cx="${c}" cy="${c}" r="${c - 4}" fill="${PRIMARY}"/>` +
      `<path d="M${c - 10} ${c + 1} L${c - 3} ${c + 8} L${c + 11} ${c - 7}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function noAgree() {
  const S = 16 * X;
  // Half of the 4 px stroke lies outside the radius, so 21 + 2 = 23 stays within the 24 px
  // available and the ring is not clipped.
  const c = S / 2;
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="#fff" stroke="#C0C4CE" stroke-width="4"/>`,
  );
}

function wechat() {
  const S = 50 * X;
  const c = S / 2;
  // The glyph is 87 px wide and sits 2 px below the centre of the disc.
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="#07C160"/>` +
      glyph('logo-wechat', { cx: c, cy: c + 2, size: S * 0.58, color: WHITE }),
  );
}

/**
 * Returns the source text unchanged, so the same file can be rendered to PNG or written out as
 * SVG. A missing file stops the run while the list is built.
 */
function fromFile(name) {
  return readFileSync(join(SOURCES, name), 'utf8');
}

// ---------------------------------------------------------------- the list

const tabs = [
  ['home', 'home'],
  ['achievement', 'bulb'],
  ['collection', 'albums'],
  ['live', 'videocam'],
  ['mime', 'person'],
];

/**
 * Read by position: key for the file name, glyph, base colour, light colour. The key "ar" becomes
 * icon/home-ar.png.
 */
const homeMenu = [
  ['achievement', 'bulb', PRIMARY, '#6E90F2'],
  ['expert', 'people', '#F7783F', '#FFAE7C'],
  ['platform', 'flask', '#20B07E', '#4FD3A2'],
  ['report', 'document-text', '#7B5CEB', '#A58BF7'],
  ['collection', 'albums', '#11A8B8', '#3FCFD9'],
  ['live', 'videocam', '#EE4E64', '#FF8598'],
  ['ar', 'cube', '#2B8EEB', '#5DB5FA'],
  ['star', 'star', '#F3A614', '#FFCB55'],
];

/**
 * Key for the file name, then glyph; all of these icons share one size and colour.
 */
const mimeMenu = [
  ['fellow', 'heart'],
  ['star', 'star'],
  ['bind', 'link'],
  ['about', 'information-circle'],
  ['contact', 'call'],
  ['tags', 'pricetags'],
];

/** [output path under src/assets, svg source] */
const assets = [
  ...tabs.flatMap(([tab, g]) => [
    [`icon/${tab}.png`, plainIcon(`${g}-outline`, 24, MEDIUM)],
    [`icon/${tab}-checked.png`, plainIcon(g, 24, PRIMARY)],
  ]),
  ...homeMenu.map(([key, g, base, light]) => [`icon/home-${key}.png`, tileIcon(g, base, light)]),
  ...mimeMenu.map(([key, g]) => [
    `icon/mime-${key}.png`,
    plainIcon(g, 18, PRIMARY, { scale: 0.9 }),
  ]),
  ['icon/logout.png', plainIcon('log-out-outline', 22, PRIMARY, { w: 38, h: 32 })],
  ['icon/list-circle.png', listCircle()],
  ['icon/back-top.png', backTop()],
  ['icon/filter.png', plainIcon('funnel-outline', 24, PRIMARY, { scale: 0.84 })],
  ['icon/filter-close.png', plainIcon('close', 22, '#666666')],
  ['icon/phone.png', plainIcon('phone-portrait-outline', 20, PRIMARY)],
  ['icon/security.png', plainIcon('shield-checkmark-outline', 20, PRIMARY)],
  ['icon/wechat.png', wechat()],
  ['icon/no-agree.png', noAgree()],
  ['icon/verify-icon.png', verifyBadge()],
  // Drawn 96 px wide: rendered for two device pixels per px, not at the source's 300.
  ['icon/logo-icon.png', fromFile('logo-icon.svg'), { width: 192 }],
  // The sign-in page's largest picture, as it is: 1 kB instead of 26.
  ['icon/logo-icon.svg', fromFile('logo-icon.svg')],
  // The sign-in background as it is: 1 kB instead of an 18.6 kB picture.
  ['icon/login-toast-bg.svg', fromFile('login-toast-bg.svg')],
  ['icon/mine-default-avatar.png', avatarImage(64 * X, '#E3EAFB', '#AFC1EE')],

  ['image/nodata.png', fromFile('nodata.svg')],
  ['image/player-poster.png', fromFile('player-poster.svg')],
  ['image/achievement-default-cover.png', coverImage('bulb', 200)],
  ['image/platform-default-cover.png', coverImage('flask', 200)],
  ['image/report-default-cover.png', coverImage('document-text', 200, { glyphScale: 0.4 })],
  ['image/collection-default-cover.jpg', coverImage('albums', 600)],
  ['image/expert-default-cover.png', avatarImage(200, '#EDF1FB', '#B9C8EE')],

  [
    'image/achievement-banner.png',
    bannerImage({ from: '#5A84F0', to: '#2F52C3', glyphName: 'bulb' }),
  ],
  ['image/expert-banner.png', bannerImage({ from: '#6482F2', to: '#3449C2', glyphName: 'people' })],
  [
    'image/platform-banner.jpg',
    bannerImage({ from: '#4C8AEE', to: '#2C53BE', glyphName: 'flask' }),
  ],
  [
    'image/report-banner.png',
    bannerImage({ from: '#6A7CF0', to: '#3547BD', glyphName: 'document-text' }),
  ],
  [
    'image/collection-banner.png',
    bannerImage({ from: '#4F8CF2', to: '#2E56C6', glyphName: 'albums' }),
  ],
  [
    'image/live-banner.png',
    bannerImage({ from: '#5E80F2', to: '#3149C4', glyphName: 'videocam', accent: '#FF5A6E' }),
  ],
  ['image/fellow-banner.png', bannerImage({ from: '#5A84F0', to: '#3550C8', glyphName: 'heart' })],
  ['image/star-banner.png', bannerImage({ from: '#5F83F1', to: '#2F4EC2', glyphName: 'star' })],
  [
    'image/mime-common-banner.png',
    bannerImage({ from: '#5A84F0', to: '#2F52C3', network: true, gy: 0.4 }),
  ],
  ['image/mime-banner.png', mimeBanner()],
  ['image/expert-verify-backgrd.png', verifyCard()],
];

// ---------------------------------------------------------------- render

function render(svg, jpegOut, { width } = {}) {
  // A width rescales the drawing and keeps its proportions; otherwise the size stated in the SVG
  // is used. System fonts stay off so that the result cannot depend on what a machine has
  // installed. JPEG has no transparency, so those pictures get a white ground.
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    ...(jpegOut ? { background: '#ffffff' } : {}),
  });
  const image = resvg.render();
  if (!jpegOut) return image.asPng();
  // The encoder takes the raw RGBA pixels with their dimensions; 90 is its quality setting.
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90).data;
}

// Most entries have no third element; `size` is then undefined and render() falls back to its
// empty default.
for (const [path, svg, size] of assets) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  // The extension alone picks the format: .svg is written as text, .jpg is encoded as JPEG, and
  // any other ending gets PNG bytes. Existing files are overwritten, but pictures whose entry was
  // removed from the list stay on disk.
  writeFileSync(file, path.endsWith('.svg') ? svg : render(svg, path.endsWith('.jpg'), size));
}
console.log(`${assets.length} pictures written to ${OUT}`);
