/*
 * Shows one folder's threads in a sectioned paged list and, in edit mode, an archive bar laid over
 * its bottom edge. The useMessageThreadList hook holds the editing state, selection, filters and
 * list version; the screen connects them to the list, the bar and the navigation header. The
 * header button toggles edit mode, row presses go to the hook, and the bar calls its archive
 * action.
 */
import { useLayoutEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { DataProviderTypes, Types } from '../../listData';
import { PagedList } from '../../listData/views/PagedList';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { INBOX_KEY } from './folders';
import {
  onRefresh,
  useMessageThreadList,
  type MessageThreadListScreenProps,
} from './useMessageThreadList';

/**
 * Used for both the bar's height and the list's bottom padding, which must match or the bar would
 * cover the last rows.
 */
const BAR_HEIGHT = 56;

/** "EDIT", or "Cancel" while editing; the Inbox alone has it. */
export function HeaderRight({ editing, onPress }: { editing: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="message_thread_list.edit"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.headerButton}
    >
      <Text style={styles.headerButtonText}>{editing ? 'Cancel' : 'EDIT'}</Text>
    </Pressable>
  );
}

/**
 * Mounted only during edit mode, so its animated opacity has a visible effect only then.
 */
function ArchiveBar({ list }: { list: ReturnType<typeof useMessageThreadList> }) {
  if (!list.editing) return null;
  // Drives the real disabled state, the one announced to assistive technology and the text colour
  // together, so they can't disagree.
  const { canArchive } = list;
  return (
    <Animated.View
      style={[styles.bar, { opacity: list.barOpacity }]}
      testID="message_thread_list.archive_bar"
    >
      <View style={styles.half} />
      <Pressable
        testID="message_thread_list.archive"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canArchive }}
        disabled={!canArchive}
        onPress={list.archiveMessages}
        style={[styles.half, styles.archive]}
      >
        <Text style={[styles.archiveText, !canArchive && styles.archiveDisabled]}>ARCHIVE</Text>
      </Pressable>
    </Animated.View>
  );
}

/** One folder's threads, sectioned by their last post, with edit mode in the Inbox. */
export function MessageThreadListScreen(props: MessageThreadListScreenProps) {
  const { navigation, route } = props;
  const list = useMessageThreadList(props);
  const { editing, folderKey, toggleEditing } = list;

  // Runs again when editing or its handler changes, because the header button closes over both;
  // with stale values it would keep the wrong label. Folders other than the Inbox set headerRight
  // to undefined, which leaves them without a button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: route.params.text ?? '',
      headerRight:
        folderKey === INBOX_KEY
          ? () => <HeaderRight editing={editing} onPress={toggleEditing} />
          : undefined,
    });
  }, [navigation, route.params.text, folderKey, editing, toggleEditing]);

  // The list's key includes listVersion, so a new version makes React discard the mounted list
  // with its internal state and mount a fresh one. Changing that key for any other reason would
  // also lose the scroll position.
  return (
    <ConnectedScreenView noOverlay testID="message_thread_list">
      <View style={[styles.list, editing && styles.listAboveBar]}>
        <PagedList
          key={`message-list-${list.listVersion}`}
          type={Types.Message}
          dataProvider={DataProviderTypes.SectionList}
          filters={list.filters}
          loading={list.loading}
          onRefresh={onRefresh}
          onRowPress={list.onMessageRowPress}
          selected={list.selected}
          rowProps={list.rowProps}
        />
      </View>
      <ArchiveBar list={list} />
    </ConnectedScreenView>
  );
}

/**
 * The bar is positioned absolutely and takes no layout space, so the list needs its own padding
 * during edit mode. Two halves of equal flex keep ARCHIVE centred in the right half of the bar.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last rows stay reachable above the bar.
  listAboveBar: { paddingBottom: BAR_HEIGHT },
  headerButton: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  headerButtonText: { fontSize: 14, fontWeight: 'bold', color: COLORS.MAIN_BLUE },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER_GREY,
  },
  half: { flex: 1 },
  archive: { alignItems: 'center', justifyContent: 'center' },
  archiveText: { fontSize: 14, fontWeight: 'bold', color: COLORS.MAIN_BLUE },
  archiveDisabled: { color: COLORS.PLACEHOLDER_LIGHT },
});
