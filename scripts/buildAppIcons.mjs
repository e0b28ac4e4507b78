// Draws the app icon, the Android adaptive-icon foreground, the splash mark and the Android
// notification icon from one mark, writes each as SVG (assets/brand/) and renders it to PNG
// (assets/) with rsvg-convert (Debian: librsvg2-bin). The PNGs are committed; run this only
// after changing the design: node scripts/buildAppIcons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The app's colours (App/ui/theme/colors.ts): MAIN_BLUE, its darker shade for depth, white
// and the attendance yellow as the one accent.
const BLUE = '#1e88e5';
const BLUE_DARK = '#1565c0';
const WHITE = '#ffffff';
const ACCENT = '#ffae00';

// The mark on a 1024 canvas, centred on (512, 512): a "Q" drawn as a ring with a gap at its top
// right, where a dot sits, and a tail across its lower right. `ink` colours the ring and the
// tail, `accent` the dot.
function mark({ ink, accent }) {
  return [
    `<path d="M 748 402 A 260 260 0 1 1 579 261" fill="none" stroke="${ink}" stroke-width="104" stroke-linecap="round"/>`,
    `<path d="M 600 600 L 780 780" stroke="${ink}" stroke-width="104" stroke-linecap="round"/>`,
    `<circle cx="679" cy="313" r="42" fill="${accent}"/>`,
  ].join('\n    ');
}

// `scale` fits the mark into the part of the canvas the platform keeps (an adaptive icon's
// mask keeps the middle two thirds).
function svg({ size = 1024, background, scale, ink, accent }) {
  const offset = 512 * (1 - scale);
  const fill = background
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/></linearGradient></defs>\n  <rect width="1024" height="1024" fill="url(#bg)"/>\n  `
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  ${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">
    ${mark({ ink, accent })}
  </g>
</svg>
`;
}

const images = [
  // Stores and iOS want an opaque square; iOS rounds the corners itself.
  { name: 'icon', size: 1024, background: true, scale: 0.86, ink: WHITE, accent: ACCENT },
  // Drawn over android.adaptiveIcon.backgroundColor.
  { name: 'adaptive-icon', size: 1024, scale: 0.6, ink: WHITE, accent: ACCENT },
  // Shown on the splash screen's blue.
  { name: 'splash-icon', size: 512, scale: 0.9, ink: WHITE, accent: ACCENT },
  // Android tints the status-bar icon; only its alpha counts, so it is all white.
  { name: 'notification-icon', size: 96, scale: 0.84, ink: WHITE, accent: WHITE },
];

mkdirSync(join(root, 'assets/brand'), { recursive: true });
for (const { name, ...options } of images) {
  const source = join(root, 'assets/brand', `${name}.svg`);
  writeFileSync(source, svg(options));
  execFileSync('rsvg-convert', [
    '--width',
    String(options.size),
    '--height',
    String(options.size),
    '--output',
    join(root, 'assets', `${name}.png`),
    source,
  ]);
}
