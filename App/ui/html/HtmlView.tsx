/*
 * Parses an HTML string into a node tree and draws it as nested native View and Text elements. The
 * work centres on renderBlocks, which gathers neighbouring inline nodes into one Text and passes
 * block elements to renderBlock, which in turn comes back to it directly or through renderList. A
 * Context is copied on the way down, so siblings don't affect each other. A Run is shared and
 * changed by all the inline nodes of one text, so they must be visited in document order for
 * blanks to collapse correctly.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Linking, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import {
  asElement,
  asText,
  BLOCK_TAGS,
  openableHref,
  parseHtml,
  plainTextOf,
  splitBlockStyle,
  type HtmlElement,
  type HtmlNode,
  type TagsStyles,
} from './htmlTree';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Per-tag styles from the owner; nothing in the HTML itself (style, class) is ever applied. */
  tagsStyles?: TagsStyles;
  /** Font and color of all the text. */
  baseFontStyle?: TextStyle;
  textSelectable?: boolean;
  testID?: string;
}

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Box and text properties are mixed here; renderBlock separates them. Tags without an entry, such
 * as div and li, get a style only from the owner.
 */
const BLOCK_DEFAULTS: TagsStyles = {
  p: { marginTop: 0, marginBottom: 8 },
  h1: { fontSize: 28, fontWeight: 'bold', marginBottom: 8 },
  h2: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  h3: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  h4: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  h5: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  h6: { fontSize: 14, fontWeight: 'bold', marginBottom: 8 },
  blockquote: {
    borderLeftWidth: 3,
    borderLeftColor: COLORS.BORDER_GREY,
    paddingLeft: 8,
    marginBottom: 8,
  },
  pre: { fontFamily: MONOSPACE, marginBottom: 8 },
  ul: { marginBottom: 8 },
  ol: { marginBottom: 8 },
};

/**
 * A block tag nested in an inline one is looked up here too, so an h2 inside a span does not get
 * the 24-point default.
 */
const INLINE_DEFAULTS: TagsStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  a: { color: COLORS.MAIN_BLUE, textDecorationLine: 'underline' },
};

interface Context {
  tagsStyles: TagsStyles;
  selectable: boolean;
  /**
   * Turned on by a pre block and then kept for everything inside it.
   */
  preformatted: boolean;
  /** How many elements enclose the nodes drawn with this context. */
  depth: number;
}

/**
 * Elements nested deeper than this draw their content as plain text: a body of thousands of
 * nested tags would otherwise overflow the stack of every recursive step that draws it.
 */
export const MAX_HTML_DEPTH = 32;

const deeper = (context: Context): Context => ({ ...context, depth: context.depth + 1 });

/** The inline pieces gathered into one text of a block, with HTML's collapsing of blanks. */
interface Run {
  pieces: ReactNode[];
  /**
   * True at the start of a text and after a blank or break, when one more leading blank must be
   * dropped.
   */
  afterBlank: boolean;
  /**
   * Set by visible text or a "<br>". A run without it is not drawn.
   */
  hasContent: boolean;
}

const newRun = (): Run => ({ pieces: [], afterBlank: true, hasContent: false });

/**
 * The owner's style wins property by property: with { fontSize: 18 } for p, the result still has
 * the default marginBottom of 8.
 */
function styleOf(name: string, defaults: TagsStyles, context: Context): TextStyle | undefined {
  const own = defaults[name as keyof TagsStyles];
  const owner = context.tagsStyles[name as keyof TagsStyles];
  return own || owner ? { ...own, ...owner } : undefined;
}

function openLink(href: string): void {
  // Nothing awaits this promise, so without the catch a failed opening would surface as an
  // unhandled rejection.
  Linking.openURL(href).catch(() => undefined);
}

/**
 * Updates the run as it goes, so it must be called once per text, in order. After "Due ", the text
 * " today" loses its leading blank. Null means nothing is left to draw.
 */
function inlineText(data: string, run: Run, context: Context): string | null {
  let text = context.preformatted ? data : data.replace(/[ \t\n\r\f]+/g, ' ');
  if (!context.preformatted && run.afterBlank) text = text.replace(/^ /, '');
  if (text === '') return null;
  // The line break matters for preformatted text; elsewhere it has already become a space.
  run.afterBlank = text.endsWith(' ') || text.endsWith('\n');
  // trim also strips U+00A0, so a paragraph holding just "&nbsp;" has no content and draws no
  // text, though its box remains.
  if (text.trim() !== '') run.hasContent = true;
  return text;
}

/**
 * Returns a string, a Text element or null, and leaves the run describing how the text ends so
 * far.
 */
function renderInline(node: HtmlNode, run: Run, context: Context, key: string): ReactNode {
  const data = asText(node);
  if (data !== null) return inlineText(data, run, context);
  const element = asElement(node);
  if (!element) return null;
  // The test is >= because a list adds two levels at once: a list met at depth 31 draws its items'
  // content at depth 33.
  if (context.depth >= MAX_HTML_DEPTH) return inlineText(plainTextOf(element), run, context);
  if (element.name === 'br') {
    run.afterBlank = true;
    run.hasContent = true;
    return '\n';
  }
  // A block met here is already inside a Text and gets no box of its own, so a line break sets it
  // apart: "<span>a<p>b</p></span>" reads "a", then "b" on a new line. No break is added at the
  // start of a text.
  const breakBefore = BLOCK_TAGS.has(element.name) && run.hasContent ? '\n' : null;
  // Must precede the children, or a blank at their start would be kept after the break.
  if (breakBefore) run.afterBlank = true;
  const inner = deeper(context);
  const children = element.children
    .map((child, index) => renderInline(child, run, inner, `${key}.${index}`))
    .filter((child) => child !== null);
  // An empty element still returns its break, as the run already counts on it.
  if (children.length === 0) return breakBefore;
  // A refused address gives null: the text keeps its link style but has no press handler.
  const href = element.name === 'a' ? openableHref(element.attribs.href) : null;
  return (
    <Text
      key={key}
      style={styleOf(element.name, INLINE_DEFAULTS, context)}
      onPress={href ? () => openLink(href) : undefined}
    >
      {breakBefore}
      {children}
    </Text>
  );
}

function renderList(element: HtmlElement, textStyle: TextStyle[], context: Context, key: string) {
  const inner = deeper(context);
  let number = 0;
  return element.children.map((child, index) => {
    const item = asElement(child);
    // Blanks between items also arrive here. They draw nothing and do not advance the number, so
    // two items on separate lines are still 1 and 2.
    if (!item || item.name !== 'li')
      return renderBlocks([child], textStyle, context, `${key}.${index}`);
    number += 1;
    const marker = element.name === 'ol' ? `${number}.` : '•';
    return (
      <View key={`${key}.${index}`} style={styles.listItem}>
        <Text style={[...textStyle, styles.marker]}>{marker}</Text>
        <View style={styles.listItemBody}>
          {renderBlocks(item.children, textStyle, inner, `${key}.${index}`)}
        </View>
      </View>
    );
  });
}

function renderBlock(element: HtmlElement, textStyle: TextStyle[], context: Context, key: string) {
  const { box, text } = splitBlockStyle(styleOf(element.name, BLOCK_DEFAULTS, context));
  // Later entries win, so an inner block's font overrides that of the blocks around it.
  const inner = [...textStyle, text];
  const innerContext = {
    ...deeper(context),
    preformatted: context.preformatted || element.name === 'pre',
  };
  const content =
    element.name === 'ul' || element.name === 'ol'
      ? renderList(element, inner, innerContext, key)
      : renderBlocks(element.children, inner, innerContext, key);
  return (
    <View key={key} style={box}>
      {content}
    </View>
  );
}

/**
 * Keeps document order: "a<p>b</p>c" gives a Text, a View and another Text. It serves the top
 * level as well as the content of each block and list item.
 */
function renderBlocks(
  nodes: HtmlNode[],
  textStyle: TextStyle[],
  context: Context,
  key: string,
): ReactNode[] {
  const blocks: ReactNode[] = [];
  let run = newRun();
  const flush = () => {
    if (run.hasContent) {
      blocks.push(
        <Text key={`${key}.t${blocks.length}`} selectable={context.selectable} style={textStyle}>
          {run.pieces}
        </Text>,
      );
    }
    // Replaced even when nothing was drawn, so that blanks from before a block don't leak into the
    // text after it.
    run = newRun();
  };
  nodes.forEach((node, index) => {
    const element = asElement(node);
    if (element && BLOCK_TAGS.has(element.name) && context.depth < MAX_HTML_DEPTH) {
      // The text gathered so far has to be placed before the block that ends it.
      flush();
      blocks.push(renderBlock(element, textStyle, context, `${key}.${index}`));
      return;
    }
    const piece = renderInline(node, run, context, `${key}.${index}`);
    if (piece !== null) run.pieces.push(piece);
  });
  // Places text that no block follows.
  flush();
  return blocks;
}

/** HTML drawn as native text: no web view, no scripts, links opened only for web, mail and phone. */
function HtmlViewComponent({
  html,
  tagsStyles,
  baseFontStyle,
  textSelectable = false,
  testID,
}: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html ?? ''), [html]);
  // Style props are compared by reference, so an owner passing a new object on each render causes
  // a redraw each time, though not a new parse.
  const content = useMemo(
    () =>
      renderBlocks(
        nodes,
        [styles.base, baseFontStyle ?? {}],
        {
          tagsStyles: tagsStyles ?? {},
          selectable: textSelectable,
          preformatted: false,
          depth: 0,
        },
        'h',
      ),
    [nodes, tagsStyles, baseFontStyle, textSelectable],
  );
  return <View testID={testID}>{content}</View>;
}

export const HtmlView = memo(HtmlViewComponent);

const styles = StyleSheet.create({
  base: { fontSize: 14, color: COLORS.BLACK_PRIMARY },
  listItem: { flexDirection: 'row' },
  marker: { width: 20 },
  listItemBody: { flex: 1 },
});
