// The app's icon font: every icon is one glyph of the family "icomoon", known by name.
// The first sixty take consecutive code points from U+E900; U+E93C to U+E93E are unassigned.
export const ICON_FONT_FAMILY = 'icomoon';

/**
 * The keys define which names the type system accepts. Each must equal the glyph's own name in the
 * font file, at the same code point, as the font test compares both; a new icon therefore needs
 * the font and this table changed together.
 */
export const iconGlyphTable = {
  'client-portal': 0xe900,
  company: 0xe901,
  'fax-print': 0xe902,
  license: 0xe903,
  shape: 0xe904,
  website: 0xe905,
  calendar: 0xe906,
  contacts: 0xe907,
  home: 0xe908,
  more: 0xe909,
  notification: 0xe90a,
  remove: 0xe90b,
  task: 0xe90c,
  today: 0xe90d,
  'back-arrow': 0xe90e,
  'brief-case': 0xe90f,
  client: 0xe910,
  close: 0xe911,
  description: 0xe912,
  edit: 0xe913,
  event: 0xe914,
  location: 0xe915,
  message: 0xe916,
  mic: 0xe917,
  'overdue-invoice': 0xe918,
  private: 0xe919,
  'reminder-icon': 0xe91a,
  sol: 0xe91b,
  staff: 0xe91c,
  time: 0xe91d,
  'trash-can': 0xe91e,
  trust: 0xe91f,
  'check-box-outline': 0xe920,
  check: 0xe921,
  settings: 0xe922,
  document: 0xe923,
  folder: 0xe924,
  rate: 0xe925,
  timer: 0xe926,
  activity: 0xe927,
  'add-circle': 0xe928,
  'add-item': 0xe929,
  search: 0xe92a,
  inbox: 0xe92b,
  drafts: 0xe92c,
  sent: 0xe92d,
  archived: 0xe92e,
  note: 0xe92f,
  comment: 0xe930,
  expense: 0xe931,
  'add-contact': 0xe932,
  'quick-action': 0xe933,
  repeat: 0xe934,
  filter: 0xe935,
  text_sms: 0xe936,
  copy: 0xe937,
  error_button: 0xe938,
  eye: 0xe939,
  invoice: 0xe93a,
  'text-message': 0xe93b,
  'credit-card': 0xe93f,
} as const;

export type GlyphName = keyof typeof iconGlyphTable;

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the table.
 */
export const GLYPH_NAMES = Object.keys(iconGlyphTable) as GlyphName[];

export function glyphCharacter(name: GlyphName): string {
  // The wider type allows for a name that got past the type check. It then yields an empty string,
  // where String.fromCodePoint(undefined) would throw. For 'task' the result is the single
  // character U+E90C.
  const codePoint: number | undefined = iconGlyphTable[name];
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
