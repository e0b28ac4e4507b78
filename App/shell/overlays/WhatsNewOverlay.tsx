/*
 * Draws a full-size panel about texting for as long as the store's `shouldShowWhatsNew` is set. It
 * holds no state of its own: "OK" dispatches the dismissal, the flag falls and the next draw
 * returns nothing. Whatever wants the panel shown must therefore go through the store.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { dismissWhatsNew } from '../../store/slices/whatsNew/actions';
import { FilledButton } from '../../ui/platform/FilledButton';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

/** The one-time panel that introduces texting; "OK" is its only way out. */
export function WhatsNewOverlay() {
  const dispatch = useDispatch();
  const shown = useSelector((state: RootState) => state.whatsNew.shouldShowWhatsNew);
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} testID="whats_new">
      <Text style={styles.title}>Texting Now Included in the Mobile App</Text>
      <Text style={styles.text}>
        Respond to client text messages quickly and from any location.
      </Text>
      <Text style={styles.text}>Tap &quot;More&quot; and select &quot;Text Messages&quot;.</Text>
      <View style={styles.footer}>
        <FilledButton
          testID="whats_new.ok"
          label="OK"
          onPress={() => dispatch(dismissWhatsNew())}
          style={styles.ok}
        />
      </View>
    </View>
  );
}

/**
 * The footer is pinned 50 above the panel's bottom edge, so the button keeps its place however
 * many lines the text wraps to.
 */
const styles = StyleSheet.create({
  panel: {
    paddingTop: 20,
    backgroundColor: COLORS.WHITE,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLORS.BLACK_PRIMARY,
    textAlign: 'left',
    marginHorizontal: 44,
    marginBottom: 16,
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.SECTION_HEADER_TEXT_BLACK,
    marginHorizontal: 44,
    marginBottom: 12,
  },
  footer: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  ok: { width: 148, height: 48, justifyContent: 'center' },
});
