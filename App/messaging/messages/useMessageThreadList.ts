/*
 * Holds the state behind one folder's thread list and carries out archiving. Edit mode lives in
 * the route parameter `editing`, so toggling it goes through navigation, and the selection is
 * dropped once it is off. Both the bar and a swipe end in `dispatchArchive`; their rows are
 * removed at once, without waiting for the answer. If the request fails, raising `listVersion`
 * asks for a freshly drawn list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';

import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { archiveSelected } from '../../store/slices/message/actions';
import type { MessageThreadLike, MessageThreadRowHandle } from '../../ui/rows/MessageThreadRow';
import { ARCHIVED_KEY } from './folders';

export type MessageThreadListScreenProps = StackScreenProps<
  TabStackParamList,
  'Messages/ThreadList'
>;

const BAR_FADE_MS = 250;

/** Records the pull-down before the list reloads its first page. */
export function onRefresh(): void {
  recordPullDown(ROUTES.VIEW.MESSAGES.THREAD_LIST);
}

/** The threads of one folder: edit mode, selection, archive by the bar or by a swipe. */
export function useMessageThreadList({ navigation, route }: MessageThreadListScreenProps) {
  // Read once at the first render, so later parameter changes such as `editing` cannot alter the
  // folder.
  const [folderKey] = useState(() => route.params.key);
  const editing = route.params.editing ?? false;
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  const userId = useSelector(getDefaultLoginUserId);

  // Keyed by thread id as text. Unticking stores false and keeps the key, so ticking thread 12
  // twice leaves `{'12': false}`. The reset below runs during render, and its length check is what
  // stops it from repeating forever.
  const [selected, setSelected] = useState<Record<string, boolean>>({});
  // Leaving edit mode, by Cancel or by archiving, drops the selection.
  if (!editing && Object.keys(selected).length > 0) setSelected({});
  // Handles of rows pressed in edit mode or swiped, by thread id, so that archiving can remove
  // rows the hook does not draw itself.
  const rowHandles = useRef(new Map<number, MessageThreadRowHandle>());
  // A new list draws fresh rows: how collapsed rows come back after a refused archive.
  const [listVersion, setListVersion] = useState(0);

  // The initialiser makes one animated value for the life of the screen; a new one per render
  // would lose the fade's progress.
  const [barOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(barOpacity, {
      toValue: editing ? 1 : 0,
      duration: BAR_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [editing, barOpacity]);

  useScreenView(`${ROUTES.VIEW.MESSAGES.THREAD_LIST}/${folderKey}`);

  const dispatchOwn = useOwnRequestEnd((state) => state.message.error, {
    onFailure: () => {
      // The handles belong to the rows about to be replaced, so they go before the new list is
      // asked for.
      rowHandles.current.clear();
      setListVersion((version) => version + 1);
    },
  });
  const dispatchArchive = useCallback(
    (messageThreadIds: number[], fromSwipeGesture?: boolean) => {
      // The flag is left out entirely for the bar's archive; it is not sent as undefined.
      const payload = fromSwipeGesture
        ? { messageThreadIds, fromSwipeGesture }
        : { messageThreadIds };
      dispatchOwn(archiveSelected(payload));
    },
    [dispatchOwn],
  );

  const toggleMessageThread = useCallback((thread: MessageThreadLike) => {
    const key = String(thread.id);
    // Builds on the current state and not on the captured one, so two quick presses both count.
    setSelected((current) => ({ ...current, [key]: !(current[key] ?? false) }));
  }, []);

  const onMessageRowPress = useCallback(
    (thread: MessageThreadLike, row: MessageThreadRowHandle) => {
      // In edit mode a press ticks the row and keeps its handle; otherwise it opens the thread.
      if (editing) {
        toggleMessageThread(thread);
        rowHandles.current.set(thread.id, row);
        return;
      }
      navigation.push(ROUTES.VIEW.MESSAGES.THREAD_DETAIL, { id: thread.id });
    },
    [editing, navigation, toggleMessageThread],
  );

  // Looks at values and not keys, since unticked threads remain in the record as false.
  const canArchive = Object.values(selected).some(Boolean);

  const archiveMessages = useCallback(() => {
    // With `{'11': true, '12': false}` this gives `[11]`; the ids are turned back into numbers to
    // match the keys of `rowHandles`.
    const ids = Object.keys(selected)
      .filter((key) => selected[key])
      .map(Number);
    for (const id of ids) rowHandles.current.get(id)?.remove();
    dispatchArchive(ids);
    // Leaving edit mode also empties the selection on the next render, so the ids have to be
    // collected before it.
    navigation.setParams({ editing: false });
  }, [selected, dispatchArchive, navigation]);

  const onMessageArchive = useCallback(
    (id: number, row: MessageThreadRowHandle) => {
      rowHandles.current.set(id, row);
      dispatchArchive([id], true);
      row.remove();
    },
    [dispatchArchive],
  );

  const toggleEditing = useCallback(
    () => navigation.setParams({ editing: !editing }),
    [navigation, editing],
  );

  // Memoised so that the rows get the same object until one of its inputs changes. Swiping is off
  // in the archived folder, whose threads are already archived, and in edit mode.
  const rowProps = useMemo(
    () => ({
      userId: userId ?? undefined,
      editing,
      onMessageArchive,
      disableSwipeout: folderKey === ARCHIVED_KEY || editing,
    }),
    [userId, editing, onMessageArchive, folderKey],
  );
  const filters = useMemo(() => ({ folder: folderKey }), [folderKey]);

  return {
    folderKey,
    editing,
    loading,
    selected,
    canArchive,
    barOpacity,
    listVersion,
    rowProps,
    filters,
    onMessageRowPress,
    archiveMessages,
    toggleEditing,
  };
}
