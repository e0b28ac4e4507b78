import { parseDocument } from 'htmlparser2';
import type { TextStyle, ViewStyle } from 'react-native';

type HtmlDocument = ReturnType<typeof parseDocument>;
/** A node of the parsed fragment (text, element, comment, ...). */
export type HtmlNode = HtmlDocument['children'][number];

/** The tags the service sends in messages, notes and comments; others draw as plain spans. */
export type HtmlTag =
  | 'p'
  | 'div'
  | 'span'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 's'
  | 'a'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'blockquote'
  | 'pre'
  | 'code';

export type TagsStyles = Partial<Record<HtmlTag, TextStyle>>;

export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
]);

// Never drawn, content included.
const HIDDEN_TAGS: ReadonlySet<string> = new Set([
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
]);

export function parseHtml(html: string): HtmlNode[] {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children;
}

export interface HtmlElement {
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

/** An element to draw; scripts, styles, comments and hidden parts give null. */
export function asElement(node: HtmlNode): HtmlElement | null {
  if (node.type !== 'tag') return null;
  const element = node as unknown as HtmlElement;
  return HIDDEN_TAGS.has(element.name) ? null : element;
}

export function asText(node: HtmlNode): string | null {
  return node.type === 'text' ? (node as unknown as { data: string }).data : null;
}

/**
 * The text of an element and all it holds, a line break for each "<br>" and between blocks,
 * hidden parts left out. It walks with a stack of its own, so no nesting is too deep for it.
 */
export function plainTextOf(element: HtmlElement): string {
  if (element.name === 'br') return '\n';
  let text = '';
  const pending = [...element.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    const data = asText(node);
    if (data !== null) {
      text += data;
      continue;
    }
    const inner = asElement(node);
    if (!inner) continue;
    const breaks =
      inner.name === 'br' || (BLOCK_TAGS.has(inner.name) && text !== '' && !text.endsWith('\n'));
    if (breaks) text += '\n';
    for (let index = inner.children.length - 1; index >= 0; index -= 1) {
      pending.push(inner.children[index]);
    }
  }
  return text;
}

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** A link target the app may hand to the system; anything else (javascript:, file:, ...) is not. */
export function openableHref(href: string | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  return scheme && OPENABLE_SCHEMES.includes(scheme) ? trimmed : null;
}

const LAYOUT_KEYS: ReadonlySet<string> = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'borderWidth',
  'borderLeftWidth',
  'borderColor',
  'borderLeftColor',
  'borderRadius',
  'backgroundColor',
  'alignSelf',
  'width',
]);

/** A block's style split into what its box takes and what its text inherits. */
export function splitBlockStyle(style: TextStyle | undefined): {
  box: ViewStyle;
  text: TextStyle;
} {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (LAYOUT_KEYS.has(key) ? box : text)[key] = value;
  }
  return { box, text };
}
