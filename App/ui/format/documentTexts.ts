/*
 * Builds the subtitles of document versions and folders: an extension or an item count, then the
 * added date or the size. A missing version or folder gives an empty text.
 */
import mime from 'mime';

import { formatLocal, type DateInput } from './dates';
import { formatBytes } from './formatBytes';

export interface VersionLike {
  createdAt?: DateInput;
  filetype?: string | null;
  size?: number | null;
}

/**
 * Just the lengths are read, so a stored collection fits as well as an array.
 */
export interface FolderLike {
  createdAt?: DateInput;
  documents?: { length: number } | null;
  folders?: { length: number } | null;
}

/** The MIME type's usual extension in capitals ("PDF"); "UNKNOWN" for none or an unknown type. */
export function documentExtension(filetype: string | null | undefined): string {
  const extension = filetype ? mime.getExtension(filetype) : null;
  return extension ? extension.toUpperCase() : 'UNKNOWN';
}

/**
 * Written in local time, so 23:30 on March 7 stays "Added 3/7/2024".
 */
const addedOn = (value: DateInput) => `Added ${formatLocal(value, 'M/D/YYYY')}`;

export function getDocumentExtAndDate(version: VersionLike | null | undefined): string {
  if (!version) return '';
  return `${documentExtension(version.filetype)} · ${addedOn(version.createdAt)}`;
}

export function getDocumentExtAndSize(version: VersionLike | null | undefined): string {
  if (!version) return '';
  const extension = documentExtension(version.filetype);
  const size = formatBytes(version.size);
  // formatBytes gives an empty text for an absent size but "0 Bytes" for 0, so an empty document
  // still shows its size.
  return size ? `${extension} · ${size}` : extension;
}

export function getFolderSizeAndDate(folder: FolderLike | null | undefined): string {
  if (!folder) return '';
  // Counts direct children; an absent list counts as 0.
  const items = (folder.documents?.length ?? 0) + (folder.folders?.length ?? 0);
  return `${items} items · ${addedOn(folder.createdAt)}`;
}
