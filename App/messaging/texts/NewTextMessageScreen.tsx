/*
 * Draws the recipient search of a new text: a search bar on top and the matching cell phone
 * contacts below it. One useNewTextMessage call supplies the state and the handlers, so the list,
 * the optional row above it and the toast work from the same search. The search bar is handed
 * navigation and route instead of a text value, while the list reads its text from the hook.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SearchResultList } from '../../listData/views/SearchResultList';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SearchHeaderBar } from '../../ui/fields/SearchHeaderBar';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { ResourceType } from '../../routes/resourceTypes';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { useNewTextMessage, type NewTextMessageScreenProps } from './useNewTextMessage';

/**
 * Holds no state. The search text is repeated exactly as passed in, so a search for 5550001 reads
 * "Send To: 5550001", and the press goes to the caller.
 */
function SendToRow({ searchText, onPress }: { searchText: string; onPress: () => void }) {
  return (
    <Pressable
      testID="new_text.send_to"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.sendTo, pressed && styles.pressed]}
    >
      <UnwrappedIcon name="client" color={COLORS.BLACK_PRIMARY} />
      <Text style={styles.sendToText}>{`Send To: ${searchText}`}</Text>
    </Pressable>
  );
}

/** The recipient search of a new text. */
export function NewTextMessageScreen(props: NewTextMessageScreenProps) {
  const { navigation, route } = props;
  const search = useNewTextMessage(props);

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above the search bar that takes its place.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The toast's visibility is derived from its message, an empty one meaning no toast, so the two
  // cannot disagree.
  return (
    <ScreenContainer
      testID="new_text"
      shouldShowToast={search.toastMsg !== ''}
      toastMessage={search.toastMsg}
    >
      <SearchHeaderBar
        navigation={navigation}
        route={route}
        placeholder="Search by name or phone number"
        autoFocus
        onBackButtonClick={search.onBackButtonClick}
      />
      <SearchResultList
        type={ResourceType.CellPhoneContact}
        searchText={search.searchText}
        userId={search.userId}
        loading={search.loading}
        onRowPressed={search.handleRowPressed}
        HeaderComponent={
          search.showCreateNewOption ? (
            <SendToRow searchText={search.searchText} onPress={search.handleNewOptionPress} />
          ) : null
        }
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  sendTo: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
    backgroundColor: COLORS.WHITE,
  },
  pressed: { backgroundColor: COLORS.ROW_UNDERLAY_COLOR },
  sendToText: { marginLeft: 16, fontSize: 16, color: COLORS.BLACK_PRIMARY },
});
