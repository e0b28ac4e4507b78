import type { GlyphName } from '../../ui/icons/glyphs';

export interface MessageFolder {
  /** Sent to the server as the folder, and part of the screen event's name. */
  key: string;
  text: string;
  icon: GlyphName;
}

export const INBOX_KEY = 'inbox';
export const ARCHIVED_KEY = 'archived';

export const MESSAGE_FOLDERS: readonly MessageFolder[] = [
  { key: INBOX_KEY, text: 'Inbox', icon: 'inbox' },
  { key: 'sent', text: 'Sent', icon: 'sent' },
  { key: ARCHIVED_KEY, text: 'Archived', icon: 'archived' },
];
