/*
 * Draws a search field whose committed text lives in the route's params, while the characters
 * being typed stay in the platform input. The first non-empty keystroke raises `searching` in the
 * params at once; the text itself follows after a pause and lowers the flag in the same call.
 * Clearing commits an empty text without that pause. The pending commit sits in one timer ref,
 * which typing, clearing and unmounting all cancel through the same function.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchTextParams } from '../../routes/params';
import { UnwrappedIcon } from '../icons/Icon';
import { USE_NATIVE_DRIVER } from '../platform/animation';
import { TextInput } from '../text/Text';
import { COLORS } from '../theme/colors';

/**
 * Counted from the last change, not the first: with changes at 0 and 150 ms, the one commit comes
 * at 350 ms.
 */
export const SEARCH_QUIET_MS = 200;
export const SEARCH_BAR_ANIMATION_MS = 300;

/** The route params a search screen takes its query from. */
export type SearchParams = SearchTextParams;

type SearchNavigation = Pick<NavigationProp<ParamListBase>, 'setParams' | 'goBack'>;

export interface SearchHeaderBarProps {
  navigation: SearchNavigation;
  /** The screen's route, whose params the bar writes the query into. */
  route: { params?: Readonly<SearchParams> };
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Takes over leaving the screen: when given, the bar neither fades out nor calls `goBack`
   * itself.
   */
  onBackButtonClick?: () => void;
}

/** The search bar drawn in place of a search screen's header. */
export function SearchHeaderBar({
  navigation,
  route,
  placeholder = '',
  autoFocus = false,
  onBackButtonClick,
}: SearchHeaderBarProps) {
  const params = route.params ?? {};
  const searchText = params.searchText ?? '';
  const insets = useSafeAreaInsets();

  const [entry] = useState(() => new Animated.Value(0));
  const input = useRef<NativeTextInput>(null);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keystrokes may come faster than the params come back.
  const searching = useRef(params.searching === true);
  // A render takes the flag back from the params; between renders `onChangeText` sets it ahead of
  // them, so a second key typed before the params return does not send `searching: true` again.
  searching.current = params.searching === true;

  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: SEARCH_BAR_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [entry]);

  // The empty dependency list keeps the first render's `cancelQuietTimer`, which works for later
  // timers too because it reads the ref. Without this cleanup a commit could reach `setParams`
  // after the bar has gone.
  useEffect(
    () => () => {
      cancelQuietTimer();
    },
    [],
  );

  function cancelQuietTimer(): boolean {
    if (quietTimer.current === null) return false;
    clearTimeout(quietTimer.current);
    quietTimer.current = null;
    return true;
  }

  function onChangeText(text: string) {
    // An emptied field does not raise the flag, yet its empty text is still committed below.
    if (text !== '' && !searching.current) {
      searching.current = true;
      navigation.setParams({ searching: true });
    }
    cancelQuietTimer();
    quietTimer.current = setTimeout(() => {
      // A timer that has fired must not look pending, or `clear` would take it for a waiting
      // commit.
      quietTimer.current = null;
      searching.current = false;
      navigation.setParams({ searchText: text, searching: false });
    }, SEARCH_QUIET_MS);
  }

  function clear() {
    input.current?.clear();
    // A commit still waiting would bring the cleared text back.
    const wasPending = cancelQuietTimer();
    // The cancelled callback was the one that would have lowered `searching`, so it is lowered
    // here. `setParams` merges, so with nothing pending the flag is left as it stands.
    navigation.setParams(wasPending ? { searchText: '', searching: false } : { searchText: '' });
  }

  function back() {
    if (onBackButtonClick) {
      onBackButtonClick();
      return;
    }
    Animated.timing(entry, {
      toValue: 0,
      duration: SEARCH_BAR_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Leaves at once, alongside the fade rather than after it.
    navigation.goBack();
  }

  // When `entry` is 0.5 the box stands 75 to the right of its place and is half opaque.
  const translateX = entry.interpolate({ inputRange: [0, 1], outputRange: [150, 0] });

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Animated.View
        testID="search_header"
        style={[styles.box, { opacity: entry, transform: [{ translateX }] }]}
      >
        <TouchableOpacity
          testID="search_header.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.iconButton}
          onPress={back}
        >
          <UnwrappedIcon name="back-arrow" color={COLORS.BLACK_PRIMARY} />
        </TouchableOpacity>
        {/* Only widens the field's touch area: the field itself is what a screen reader reaches. */}
        <Pressable
          style={styles.inputArea}
          onPress={() => input.current?.focus()}
          accessible={false}
        >
          <TextInput
            ref={input}
            testID="search_header.input"
            style={styles.input}
            defaultValue={searchText}
            placeholder={placeholder}
            placeholderTextColor={COLORS.PLACEHOLDER_BLACK}
            returnKeyType="search"
            autoFocus={autoFocus}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            onChangeText={onChangeText}
          />
        </Pressable>
        {searchText !== '' ? (
          <TouchableOpacity
            testID="search_header.clear"
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.iconButton}
            onPress={clear}
          >
            <UnwrappedIcon name="close" size={24} color={COLORS.BLACK_PRIMARY} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    borderRadius: 4,
    backgroundColor: COLORS.SEARCHBAR_BACKGROUND_GREY,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inputArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { fontSize: 16, color: COLORS.BLACK_PRIMARY, paddingVertical: 0 },
});
