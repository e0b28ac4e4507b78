/*
 * Draws the menu that useMoreScreen computes: the hook hands over the entries and a press handler,
 * and a FlatList turns each entry into a ListRow that gives its own entry back when pressed.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { ListRow } from '../../ui/rows/ListRow';
import type { MoreEntry } from './moreEntries';
import { useMoreScreen } from './useMoreScreen';

/**
 * The shown text doubles as list key and as part of the row's testID, so two visible entries must
 * not share it.
 */
const keyOf = (entry: MoreEntry) => entry.text;

/** The More tab: the secondary lists, the settings, and refresh, log-out and feedback. */
export function MoreScreen() {
  const { entries, onEntryPress } = useMoreScreen();
  // The last row is found by position, so a changed entry count must renew this callback: with 5
  // entries, index 4 gets lastRow.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MoreEntry>) => (
      <ListRow
        testID={`more.${item.text}`}
        mainText={item.text}
        mainTextEllipsizeMode="tail"
        icon={item.icon}
        unreadCount={item.count}
        lastRow={index === entries.length - 1}
        onPress={() => onEntryPress(item)}
      />
    ),
    [entries.length, onEntryPress],
  );
  return (
    <ConnectedScreenView root testID="more_screen">
      <FlatList
        testID="more.list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        removeClippedSubviews={false}
      />
    </ConnectedScreenView>
  );
}
