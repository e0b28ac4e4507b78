/*
 * Shows a location's first line and address, and on a press opens an alert that serves as an
 * action sheet. Its buttons work from the raw location text, not from the displayed lines, because
 * the map query and the copied text each choose their part by their own rule.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, StyleSheet, TouchableHighlight, View } from 'react-native';

import { alerts, type AlertButton } from '../../../platform/alerts';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { copiedAddress, locationLines, MAP_LINKS, mapLink } from './detailTexts';

export interface LocationRowProps {
  /** A name or first line and, after "|", the address. */
  location?: string;
  lastRow?: boolean;
  /** Where the row tells that the address was copied. */
  onToast: (message: string) => void;
}

export const COPIED_TOAST = 'Copied to Clipboard';

/** An event's place; a press offers the map apps and copying the address. */
export function LocationRow({ location = '', lastRow = false, onToast }: LocationRowProps) {
  // At most two parts are shown: "Court | 1 Main St | Annex" gives "Court" and "1 Main St".
  // Without a "|" second is undefined and its line is left out.
  const { first, second } = locationLines(location);

  // The buttons are built at each press, from the current location and platform.
  const openSheet = () => {
    // Calling open(root) only makes the handler; the link is built and opened when the button is
    // pressed.
    const open = (root: string) => () => void Linking.openURL(mapLink(root, location));
    const buttons: AlertButton[] = [
      ...(Platform.OS === 'ios'
        ? [{ text: 'Open in Apple Maps', onPress: open(MAP_LINKS.APPLE) }]
        : []),
      { text: 'Open in Google Maps', onPress: open(MAP_LINKS.GOOGLE) },
      {
        text: 'Copy address',
        onPress: () => {
          void Clipboard.setStringAsync(copiedAddress(location));
          onToast(COPIED_TOAST);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ];
    // Cancelable also lets Android users dismiss the sheet by tapping outside it. The Cancel
    // button has no handler, so it just closes.
    alerts.alert('Location', '', buttons, { cancelable: true });
  };

  // The last row carries its rule across the full width; other rows draw it under the texts only.
  return (
    <TouchableHighlight
      testID="location_row"
      underlayColor={COLORS.BORDER_GREY}
      onPress={openSheet}
      style={[styles.row, lastRow && styles.rule]}
    >
      <View style={styles.content}>
        <Icon name="location" />
        <View style={[styles.texts, !lastRow && styles.rule]}>
          <Text selectable style={styles.first}>
            {first}
          </Text>
          {second !== undefined && (
            <Text selectable style={styles.second}>
              {second}
            </Text>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, backgroundColor: COLORS.WHITE },
  content: { flexDirection: 'row', minHeight: 56 },
  texts: {
    flex: 1,
    marginLeft: 16,
    paddingRight: 16,
    paddingVertical: 12,
    justifyContent: 'center',
  },
  first: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
  second: { fontSize: 14, color: COLORS.ROW_TEXT_LIGHT_GREY, marginTop: 4 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
});
