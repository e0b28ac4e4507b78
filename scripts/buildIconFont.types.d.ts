// The font tools ship without type declarations: only the parts the font build and its test use.

declare module 'svgicons2svgfont' {
  import type { Readable, Transform } from 'node:stream';

  export interface GlyphStream extends Readable {
    /**
     * The font stream reads these off each glyph stream written to it, so they must be set before
     * the write.
     */
    metadata?: { unicode: string[]; name: string };
  }

  export default class SVGIcons2SVGFontStream extends Transform {
    constructor(options: {
      fontName: string;
      fontId?: string;
      fontHeight?: number;
      descent?: number;
      normalize?: boolean;
      round?: number;
      log?: (...args: unknown[]) => void;
    });
  }
}

declare module 'svg2ttf' {
  // `ts` is the creation time in Unix seconds; a fixed value keeps rebuilt fonts byte-identical.
  export default function svg2ttf(
    svgFont: string,
    options?: { ts?: number; version?: string; description?: string; url?: string },
  ): { buffer: Uint8Array };
}

declare module 'opentype.js' {
  export interface Glyph {
    name: string | null;
    unicode: number | undefined;
    unicodes: number[];
    advanceWidth: number;
    path: { commands: unknown[] };
  }
  export interface Font {
    unitsPerEm: number;
    getEnglishName(name: 'fontFamily' | 'fullName' | 'description'): string;
    charToGlyph(char: string): Glyph;
    /**
     * A character the font lacks gives index 0, the .notdef glyph, not an error.
     */
    charToGlyphIndex(char: string): number;
  }
  // Takes a bare ArrayBuffer, while svg2ttf returns a Uint8Array view, whose `buffer` may be
  // larger than the font.
  export function parse(buffer: ArrayBuffer): Font;
}

// svg-pathdata carries declarations, but its package exports do not point at them.
declare module 'svg-pathdata' {
  // Checking `type` narrows a command: only 2, 16 and 32 expose coordinates here, so other drawing
  // commands have to be normalized before their points can be read.
  type Command =
    | { type: 1 }
    | { type: 2 | 16; x: number; y: number }
    | { type: 32; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 4 | 8 | 64 | 128 | 256 | 512 };
  export class SVGPathData {
    static readonly CLOSE_PATH: 1;
    static readonly MOVE_TO: 2;
    static readonly LINE_TO: 16;
    static readonly CURVE_TO: 32;
    constructor(d: string);
    /**
     * Each method below replaces this list and returns the same object, so read it after the last
     * call of a chain.
     */
    commands: Command[];
    toAbs(): this;
    normalizeST(): this;
    qtToC(): this;
    aToC(): this;
    /**
     * Omitted flags count as true; pass false for `normalizeZ` to keep close commands instead of
     * turning them into lines.
     */
    normalizeHVZ(normalizeZ?: boolean, normalizeH?: boolean, normalizeV?: boolean): this;
  }
}
