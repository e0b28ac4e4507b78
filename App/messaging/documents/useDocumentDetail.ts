/*
 * Loads one document for its detail screen and handles the screen's two actions. A view press
 * copies the newest version's values, downloads the file and hands its path to the viewer; a
 * failure in either step ends in a toast. A comment press opens the comments or shows a toast,
 * depending on the signed-in user. The downloading ref and the downloadingDocument state are set
 * together at the press and cleared together when the attempt ends.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Document } from '../../database/models';
import { COMMENT_TARGET_TYPES } from '../../screenParts/comments/commentTargets';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { useScreenView } from '../../hooks/useScreenView';
import { ROUTES } from '../../routes/names';
import { NO_COMMENT_ACCESS_TOAST } from '../../services/toastTexts';
import type { TabStackParamList } from '../../routes/params';
import { fetchDocument } from '../../store/slices/onDemand/actions';
import { showToast } from '../../store/slices/toast/actions';
import {
  documentDownloader,
  type DownloadableVersion,
} from '../../listData/fetchers/documentDownloader';

export type DocumentDetailScreenProps = StackScreenProps<TabStackParamList, 'Document'>;

export const TOAST_MESSAGE = {
  FAIL_TO_DOWNLOAD: 'Failed to download document',
  DOCUMENT_NOT_EXIST: 'Document does not exist anymore',
  COMMENT_PERMISSION_DENIED: NO_COMMENT_ACCESS_TOAST,
} as const;

/** The newest version as plain values: the record may change while its file downloads. */
function latestVersionOf(
  document: Document,
): (DownloadableVersion & { filetype: string | null }) | null {
  const version = document.latestVersionedDocument;
  if (!version) return null;
  return { id: version.id, name: version.name, filetype: version.filetype, editor: version.editor };
}

/** One document: its record, VIEW DOCUMENT's download and viewer, and its comments button. */
export function useDocumentDetail({ navigation, route }: DocumentDetailScreenProps) {
  const dispatch = useDispatch();
  const offline = useOfflineGuard();
  const user = useSignedInUser();
  const detail = useDetailObject<Document>({
    id: route.params.id,
    objectType: 'Document',
    fetchAction: fetchDocument,
  });
  const [downloadingDocument, setDownloadingDocument] = useState(false);
  // The ref changes at once, the state only with the next drawing. Two quick taps before a redraw
  // would both get past a check of the state.
  const downloading = useRef(false);

  useScreenView(ROUTES.VIEW.DOCUMENT);

  const handleDownloadDocument = useCallback(
    async (version: ReturnType<typeof latestVersionOf>) => {
      try {
        // Thrown inside the try, so a document without a version gets the general failure toast
        // and both flags are still cleared.
        if (!version) throw new Error('The document has no version');
        const path = await documentDownloader.download(version);
        await documentDownloader.view(path, version.filetype);
      } catch (error) {
        // Only an Error whose message is exactly "404" means the document is gone; any other
        // failure, even "404 Not Found", gives the general toast.
        const notFound = error instanceof Error && error.message === '404';
        dispatch(
          showToast({
            toastMessage: notFound
              ? TOAST_MESSAGE.DOCUMENT_NOT_EXIST
              : TOAST_MESSAGE.FAIL_TO_DOWNLOAD,
          }),
        );
      } finally {
        // Runs after success and failure alike. If the ref stayed true, every later press would be
        // ignored.
        downloading.current = false;
        setDownloadingDocument(false);
      }
    },
    [dispatch],
  );

  const onViewDocumentPress = useCallback(() => {
    const document = detail.dataObject;
    // One download of the screen's document at a time: presses while it runs are ignored.
    if (!document || downloading.current || offline()) return;
    downloading.current = true;
    setDownloadingDocument(true);
    // The version's values are taken at the press, before anything is awaited. The promise needs
    // no handler here because handleDownloadDocument catches download and viewer errors itself.
    void handleDownloadDocument(latestVersionOf(document));
  }, [detail.dataObject, offline, handleDownloadDocument]);

  const onCommentPress = useCallback(() => {
    // Before the document is stored there is no id whose comments could open.
    const document = detail.dataObject;
    if (!document) return;
    // A user that is not there yet counts as one without access and gets the toast.
    if (user?.canSeeComments) {
      navigation.push(ROUTES.VIEW.COMMENT, {
        id: document.id,
        type: COMMENT_TARGET_TYPES.DOCUMENT,
      });
    } else {
      dispatch(showToast({ toastMessage: TOAST_MESSAGE.COMMENT_PERMISSION_DENIED }));
    }
  }, [detail.dataObject, user, navigation, dispatch]);

  return { detail, downloadingDocument, onViewDocumentPress, onCommentPress };
}
