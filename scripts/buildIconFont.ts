/**
 * Builds the app's icon font, assets/fonts/icomoon.ttf, from Tabler's outline icons (MIT; the
 * licence sits beside the font). Run it again after changing the glyph map:
 *
 *   npx tsx scripts/buildIconFont.ts
 *
 * Tabler draws with 2-unit round strokes and a font can only fill outlines, so each icon's
 * strokes are traced into filled outlines first (see `distanceField` and `traceOutlines`).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import SVGIcons2SVGFontStream, { type GlyphStream } from 'svgicons2svgfont';
import { SVGPathData } from 'svg-pathdata';

import { ICON_FONT_FAMILY, iconGlyphTable, type GlyphName } from '../App/ui/icons/glyphs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablerOutlines = join(root, 'node_modules/@tabler/icons/icons/outline');
const FONT_FILE = join(root, 'assets/fonts/icomoon.ttf');

/** For each glyph of the app, the Tabler outline icon that means the same thing. */
const TABLER_ICON: Record<GlyphName, string> = {
  'client-portal': 'user-screen',
  company: 'building',
  'fax-print': 'printer',
  license: 'license',
  shape: 'phone',
  website: 'world',
  calendar: 'calendar',
  contacts: 'address-book',
  home: 'home',
  more: 'dots',
  notification: 'bell',
  remove: 'circle-minus',
  task: 'square-check',
  today: 'calendar-due',
  'back-arrow': 'arrow-left',
  'brief-case': 'briefcase',
  client: 'user',
  close: 'x',
  description: 'align-left',
  edit: 'pencil',
  event: 'calendar-event',
  location: 'map-pin',
  message: 'mail',
  mic: 'microphone',
  'overdue-invoice': 'file-alert',
  private: 'lock',
  'reminder-icon': 'alarm',
  sol: 'hourglass',
  staff: 'id-badge-2',
  time: 'clock',
  'trash-can': 'trash',
  trust: 'building-bank',
  'check-box-outline': 'square',
  check: 'check',
  settings: 'settings',
  document: 'file',
  folder: 'folder',
  rate: 'currency-dollar',
  timer: 'stopwatch',
  activity: 'activity',
  'add-circle': 'circle-plus',
  'add-item': 'square-plus',
  search: 'search',
  inbox: 'inbox',
  drafts: 'file-pencil',
  sent: 'send',
  archived: 'archive',
  note: 'note',
  comment: 'message',
  expense: 'receipt',
  'add-contact': 'user-plus',
  'quick-action': 'bolt',
  repeat: 'repeat',
  filter: 'filter',
  text_sms: 'message-dots',
  copy: 'copy',
  error_button: 'alert-circle',
  eye: 'eye',
  invoice: 'file-invoice',
  'text-message': 'messages',
  'credit-card': 'credit-card',
};

type Point = readonly [number, number];
interface Polyline {
  points: Point[];
  closed: boolean;
}

const HALF_STROKE = 1; // Tabler's stroke-width is 2 on its 24-unit grid
const MAX_STEP = 0.2; // flattening: longest straight piece of a curve, in grid units

function cubicPoint(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

const distance = (a: Point, b: Point) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** The path as straight pieces: arcs and quadratics become cubics, cubics are sampled. */
function flatten(d: string): Polyline[] {
  const commands = new SVGPathData(d)
    .toAbs()
    .normalizeST()
    .qtToC()
    .aToC()
    .normalizeHVZ(false).commands;
  const lines: Polyline[] = [];
  let current: Polyline | null = null;
  let pen: Point = [0, 0];
  for (const command of commands) {
    if (command.type === SVGPathData.MOVE_TO) {
      pen = [command.x, command.y];
      current = { points: [pen], closed: false };
      lines.push(current);
      continue;
    }
    if (!current) {
      current = { points: [pen], closed: false };
      lines.push(current);
    }
    if (command.type === SVGPathData.LINE_TO) {
      pen = [command.x, command.y];
      current.points.push(pen);
    } else if (command.type === SVGPathData.CURVE_TO) {
      const c1: Point = [command.x1, command.y1];
      const c2: Point = [command.x2, command.y2];
      const end: Point = [command.x, command.y];
      const hull = distance(pen, c1) + distance(c1, c2) + distance(c2, end);
      const steps = Math.min(64, Math.max(2, Math.ceil(hull / MAX_STEP)));
      for (let i = 1; i <= steps; i += 1)
        current.points.push(cubicPoint(pen, c1, c2, end, i / steps));
      pen = end;
    } else if (command.type === SVGPathData.CLOSE_PATH) {
      current.closed = true;
      pen = current.points[0];
      current = null;
    } else {
      throw new Error(`Unexpected path command ${command.type} after normalisation`);
    }
  }
  return lines.map(({ points, closed }) => ({
    points: points.filter((p, i) => i === 0 || distance(points[i - 1], p) > 1e-6),
    closed,
  }));
}

// The stroke is traced from its distance field: a sample lies inside when it is within half a
// stroke of some straight piece, which gives round caps and joins exactly. The traced outline
// has no overlapping contours (rasterisers darken the edges where contours overlap).
const GRID_STEP = 0.04; // sample spacing, in grid units
const GRID_MIN = -1;
const GRID_SIZE = Math.ceil(26 / GRID_STEP) + 1; // samples per side, covering -1 to 25
const SIMPLIFY_TOLERANCE = 0.008; // grid units; about a third of a font unit

function distanceField(lines: Polyline[]): Float32Array {
  const field = new Float32Array(GRID_SIZE * GRID_SIZE).fill(Number.POSITIVE_INFINITY);
  const reach = HALF_STROKE + 2 * GRID_STEP;
  const pieces: [Point, Point][] = [];
  for (const { points, closed } of lines) {
    if (points.length === 1) pieces.push([points[0], points[0]]);
    for (let i = 1; i < points.length; i += 1) pieces.push([points[i - 1], points[i]]);
    if (closed && points.length > 2) pieces.push([points[points.length - 1], points[0]]);
  }
  for (const [a, b] of pieces) {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const lengthSquared = dx * dx + dy * dy;
    const toIndex = (v: number) => (v - GRID_MIN) / GRID_STEP;
    const i0 = Math.max(0, Math.floor(toIndex(Math.min(a[0], b[0]) - reach)));
    const i1 = Math.min(GRID_SIZE - 1, Math.ceil(toIndex(Math.max(a[0], b[0]) + reach)));
    const j0 = Math.max(0, Math.floor(toIndex(Math.min(a[1], b[1]) - reach)));
    const j1 = Math.min(GRID_SIZE - 1, Math.ceil(toIndex(Math.max(a[1], b[1]) + reach)));
    for (let j = j0; j <= j1; j += 1) {
      const y = GRID_MIN + j * GRID_STEP;
      for (let i = i0; i <= i1; i += 1) {
        const x = GRID_MIN + i * GRID_STEP;
        const t =
          lengthSquared === 0
            ? 0
            : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / lengthSquared));
        const value = Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy) - HALF_STROKE;
        const k = j * GRID_SIZE + i;
        if (value < field[k]) field[k] = value;
      }
    }
  }
  return field;
}

/**
 * Marching squares over the field: closed loops with the inside always on the same hand, so
 * outer outlines and holes come out wound opposite ways.
 */
function traceOutlines(field: Float32Array): Point[][] {
  const value = (i: number, j: number) => field[j * GRID_SIZE + i];
  const crossing = (i0: number, j0: number, i1: number, j1: number): Point => {
    const f0 = value(i0, j0);
    const f1 = value(i1, j1);
    const t = f0 / (f0 - f1);
    return [
      GRID_MIN + (i0 + t * (i1 - i0)) * GRID_STEP,
      GRID_MIN + (j0 + t * (j1 - j0)) * GRID_STEP,
    ];
  };
  const next = new Map<string, string>();
  const position = new Map<string, Point>();
  for (let j = 0; j < GRID_SIZE - 1; j += 1) {
    for (let i = 0; i < GRID_SIZE - 1; i += 1) {
      // Corners clockwise on screen from the top left; edge k runs from corner k to corner k+1.
      const corners: [number, number][] = [
        [i, j],
        [i + 1, j],
        [i + 1, j + 1],
        [i, j + 1],
      ];
      const inside = corners.map(([ci, cj]) => value(ci, cj) < 0);
      if (inside.every(Boolean) || !inside.some(Boolean)) continue;
      const keys = [`h${i},${j}`, `v${i + 1},${j}`, `h${i},${j + 1}`, `v${i},${j}`];
      const entries: number[] = [];
      const exits: number[] = [];
      for (let k = 0; k < 4; k += 1) {
        const from = inside[k];
        const to = inside[(k + 1) % 4];
        if (from === to) continue;
        const [ci0, cj0] = corners[k];
        const [ci1, cj1] = corners[(k + 1) % 4];
        position.set(keys[k], crossing(ci0, cj0, ci1, cj1));
        (to ? entries : exits).push(k);
      }
      const centreInside =
        (value(i, j) + value(i + 1, j) + value(i + 1, j + 1) + value(i, j + 1)) / 4 < 0;
      for (const entry of entries) {
        // A saddle joins its inside corners through the centre only when the centre is inside.
        const exit =
          exits.length === 1 ? exits[0] : centreInside ? (entry + 3) % 4 : (entry + 1) % 4;
        next.set(keys[entry], keys[exit]);
      }
    }
  }
  const loops: Point[][] = [];
  const visited = new Set<string>();
  for (const start of next.keys()) {
    if (visited.has(start)) continue;
    const loop: Point[] = [];
    let key: string | undefined = start;
    while (key !== undefined && !visited.has(key)) {
      visited.add(key);
      loop.push(position.get(key)!);
      key = next.get(key);
    }
    if (key !== start) throw new Error('An outline did not close');
    loops.push(loop);
  }
  return loops;
}

function pointToSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSquared));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

function simplifyRun(points: Point[], first: number, last: number, keep: boolean[]): void {
  let farthest = -1;
  let farthestDistance = SIMPLIFY_TOLERANCE;
  for (let i = first + 1; i < last; i += 1) {
    const d = pointToSegment(points[i], points[first], points[last]);
    if (d > farthestDistance) {
      farthest = i;
      farthestDistance = d;
    }
  }
  if (farthest < 0) return;
  keep[farthest] = true;
  simplifyRun(points, first, farthest, keep);
  simplifyRun(points, farthest, last, keep);
}

/** Douglas-Peucker on a closed loop, split at its first point and the point farthest from it. */
function simplifyLoop(loop: Point[]): Point[] {
  let far = 0;
  for (let i = 1; i < loop.length; i += 1) {
    if (distance(loop[0], loop[i]) > distance(loop[0], loop[far])) far = i;
  }
  const closed = [...loop, loop[0]];
  const keep = closed.map((_, i) => i === 0 || i === far || i === loop.length);
  simplifyRun(closed, 0, far, keep);
  simplifyRun(closed, far, loop.length, keep);
  return loop.filter((_, i) => keep[i]);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

function pathData(polygons: Point[][]): string {
  return polygons
    .map((polygon) => `M${polygon.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`)
    .join('');
}

/** Tabler's icon as one filled SVG of the same 24-unit grid. */
function filledIcon(tablerName: string): string {
  const source = readFileSync(join(tablerOutlines, `${tablerName}.svg`), 'utf8');
  const lines: Polyline[] = [];
  for (const [, attributes] of source.matchAll(/<path\b([^>]*)\/?>/g)) {
    if (/\bstroke="none"/.test(attributes)) continue; // the invisible 24 by 24 frame
    if (/\b(fill="currentColor"|transform=)/.test(attributes)) {
      throw new Error(`${tablerName}: only plain stroked paths are traced`);
    }
    const d = /\bd="([^"]*)"/.exec(attributes)?.[1];
    if (d) lines.push(...flatten(d));
  }
  const outlines = traceOutlines(distanceField(lines)).map(simplifyLoop);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${pathData(outlines)}"/></svg>`;
}

async function svgFont(): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: ICON_FONT_FAMILY,
    fontHeight: 1024,
    descent: 64,
    log: () => {},
  });
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
  });
  for (const [name, codePoint] of Object.entries(iconGlyphTable) as [GlyphName, number][]) {
    const glyph: GlyphStream = Readable.from([filledIcon(TABLER_ICON[name])]);
    glyph.metadata = { unicode: [String.fromCodePoint(codePoint)], name };
    fontStream.write(glyph);
  }
  fontStream.end();
  return done;
}

async function main() {
  // A fixed time stamp keeps the build reproducible: the same map gives the same bytes.
  const ttf = svg2ttf(await svgFont(), {
    ts: 0,
    version: '1.0',
    description: 'Quorix icons, traced from Tabler Icons (MIT)',
    url: 'https://tabler.io/icons',
  });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`Wrote ${FONT_FILE} (${ttf.buffer.length} bytes)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
