// Renders the app's images from the one vector source, assets/src/mark.svg:
//   node scripts/make-icons.mjs
// Writes assets/icon.png (1024 px, the mark on white), the adaptive icon's foreground, background
// and monochrome layer, the splash image and the web favicon. The mark is centred on its drawn
// pixels, and the adaptive layers and the splash image are scaled so that nothing leaves the
// circle the launcher or the splash screen shows.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const assets = join(root, 'assets');

const WHITE = '#FFFFFF';
const VIEW = 1024; // the source's viewBox edge
// Adaptive icons are 108 dp squares of which launchers always show the central 66 dp circle.
const SAFE_RADIUS = (VIEW * 33) / 108;
// Android 12+ draws the splash icon in a square and shows only the circle of 2/3 its edge.
const SPLASH_SAFE_RADIUS = VIEW / 3;

const source = readFileSync(join(assets, 'src', 'mark.svg'), 'utf8');
const body = /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(source)?.[1];
if (!body) throw new Error('assets/src/mark.svg: no <svg> element');

// Android 13+ themed icons tint the monochrome layer with the wallpaper's colours and keep only
// its opacity. Drawn on white, the mark's accent becomes fully opaque, its light tones faint and
// white (the clock face, the gap around the clock) clear, so the capsule and the clock still read.
const ACCENT = [0x53, 0x60, 0xc9]; // #5360C9, the darkest colour of the mark
const LUMA = [0.2126, 0.7152, 0.0722];
const inkOf = (rgb) => 1 - rgb.reduce((sum, c, i) => sum + (c / 255) * LUMA[i], 0);
const INK_GAIN = 1 / inkOf(ACCENT);
const INK_FILTER =
  `<filter id="ink" filterUnits="userSpaceOnUse" x="0" y="0" width="${VIEW}" height="${VIEW}" ` +
  `color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="` +
  `0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  ${LUMA.map((l) => -l * INK_GAIN).join(' ')} 0 ${INK_GAIN}"/></filter>`;

/** The mark drawn on `background` (or transparent), moved and scaled; `ink` for the one-colour layer. */
function compose({ size, background, scale = 1, center = { x: VIEW / 2, y: VIEW / 2 }, ink }) {
  const backdrop =
    background || ink
      ? `<rect width="${VIEW}" height="${VIEW}" fill="${background ?? WHITE}"/>`
      : '';
  const move = `translate(${VIEW / 2} ${VIEW / 2}) scale(${scale}) translate(${-center.x} ${-center.y})`;
  const drawing = `${backdrop}<g transform="${move}">${body}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW} ${VIEW}" width="${size}" height="${size}">` +
    (ink ? `<defs>${INK_FILTER}</defs><g filter="url(#ink)">${drawing}</g>` : drawing) +
    '</svg>'
  );
}

function render(svg) {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
}

/** Where the mark's drawn pixels lie, in viewBox units: bounding box and farthest reach. */
function measure() {
  const size = 512;
  const image = render(compose({ size }));
  const { pixels } = image;
  const unit = VIEW / size;
  const drawn = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (pixels[(y * size + x) * 4 + 3] > 8) drawn.push([x, y]);
    }
  }
  const xs = drawn.map(([x]) => x);
  const ys = drawn.map(([, y]) => y);
  const box = {
    left: Math.min(...xs) * unit,
    right: (Math.max(...xs) + 1) * unit,
    top: Math.min(...ys) * unit,
    bottom: (Math.max(...ys) + 1) * unit,
  };
  const center = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  // Each pixel's far corner, so the reach is never underestimated.
  const reach = Math.max(
    ...drawn.map(([x, y]) =>
      Math.hypot(
        Math.max(Math.abs(x * unit - center.x), Math.abs((x + 1) * unit - center.x)),
        Math.max(Math.abs(y * unit - center.y), Math.abs((y + 1) * unit - center.y)),
      ),
    ),
  );
  return { center, extent: Math.max(box.right - box.left, box.bottom - box.top), reach };
}

const { center, extent, reach } = measure();

const plain = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><rect width="1024" height="1024" fill="${colour}"/></svg>`;

const outputs = [
  // The launcher icon and in-app logo: the mark takes about three quarters of the square.
  ['icon.png', compose({ size: 1024, background: WHITE, center, scale: (VIEW * 0.74) / extent })],
  // Adaptive icon: the foreground stays inside the safe circle with a little room to spare.
  [
    'adaptive-icon-foreground.png',
    compose({ size: 1024, center, scale: (SAFE_RADIUS * 0.96) / reach }),
  ],
  ['adaptive-icon-background.png', plain(WHITE)],
  // Themed icon (Android 13+): the same place and size as the foreground, in one colour.
  [
    'adaptive-icon-monochrome.png',
    compose({ size: 1024, center, scale: (SAFE_RADIUS * 0.96) / reach, ink: true }),
  ],
  // Splash: laid on the lilo background; kept inside the circle Android 12+ shows of it.
  ['splash-icon.png', compose({ size: 1024, center, scale: (SPLASH_SAFE_RADIUS * 0.96) / reach })],
  ['favicon.png', compose({ size: 196, background: WHITE, center, scale: (VIEW * 0.86) / extent })],
];

for (const [name, svg] of outputs) {
  writeFileSync(join(assets, name), render(svg).asPng());
  process.stdout.write(`assets/${name}\n`);
}
