/*
 * Draws a document as a list row with its name and the type and date of one version, greyed while
 * its PDF conversion is unfinished or failed. A press runs through three choices in order: the
 * owner's handler, the detail route if no conversion stands in the way, else a toast that depends
 * on the status.
 */
import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import { getDocumentExtAndDate, type VersionLike } from '../format/documentTexts';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';

export interface DocumentLike {
  id: number;
  name?: string | null;
  latestVersionedDocument?: VersionLike | null;
  /**
   * Only a length and index access are asked for, so a plain array fits as well as another
   * list-like collection.
   */
  versionedDocuments?: {
    readonly length: number;
    readonly [index: number]: VersionLike | undefined;
  } | null;
}

export interface DocumentRowProps {
  document: DocumentLike;
  /** The state of the document's PDF conversion, as the list knows it. */
  conversionStatus?: string | null;
  lastRow?: boolean;
  onPress?: (document: DocumentLike) => void;
  /** Where a press without `onPress` tells that the document is still converting or failed. */
  onToast?: (message: string) => void;
}

const IN_PROGRESS = ['initiated', 'processing'];
const FAILED = ['error', 'timeout'];

export const CONVERSION_TOASTS = {
  IN_PROGRESS: 'This PDF conversion is in progress',
  FAILED: 'This PDF conversion failed',
} as const;

function shownVersion(document: DocumentLike): VersionLike | null {
  if (document.latestVersionedDocument) return document.latestVersionedDocument;
  const versions = document.versionedDocuments;
  // Without a marked latest version the last entry counts as the newest, which relies on the list
  // running from old to new; an empty list gives null.
  return versions && versions.length > 0 ? (versions[versions.length - 1] ?? null) : null;
}

export function DocumentRow({
  document,
  conversionStatus,
  lastRow = false,
  onPress,
  onToast,
}: DocumentRowProps) {
  if (isGone(document)) return null;
  // True for failed and unknown states too, not just running ones: any status but null, undefined
  // or 'successful'.
  const converting = conversionStatus != null && conversionStatus !== 'successful';

  const press = () => {
    if (onPress) return onPress(document);
    if (!converting) return navigationService.push(ROUTES.VIEW.DOCUMENT, { id: document.id });
    if (IN_PROGRESS.includes(conversionStatus)) {
      onToast?.(CONVERSION_TOASTS.IN_PROGRESS);
    } else if (FAILED.includes(conversionStatus)) {
      onToast?.(CONVERSION_TOASTS.FAILED);
    }
  };

  return (
    <ListRow
      icon="document"
      mainText={document.name ?? ''}
      mainTextEllipsizeMode="middle"
      subText={getDocumentExtAndDate(shownVersion(document))}
      disabledBackground={converting}
      lastRow={lastRow}
      onPress={press}
      testID={`document_row.${document.id}`}
    />
  );
}
