/*
 * Shows the basic controls: spinner, buttons, radio group, check boxes, swipe row and modal layer.
 * The controls are driven from outside, so the radio, check box and modal samples are small
 * components that hold the value and pass it back down after each change. The rest is drawn from
 * fixed props within the section itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../../platform/CheckBox';
import { FilledButton } from '../../platform/FilledButton';
import { ModalLayer } from '../../platform/ModalLayer';
import { RadioGroup } from '../../platform/RadioGroup';
import { SwipeRow } from '../../platform/SwipeRow';
import { WaveSpinner } from '../../platform/WaveSpinner';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Defined outside the component because the options never change; the `value` strings are what the
 * group reports back.
 */
const billing = [
  { label: 'Billable', value: 'billable' },
  { label: 'Non-billable', value: 'non_billable' },
];

function Radios() {
  // Must equal one of the `value` strings in `billing`, not a label, for an option to start out
  // chosen.
  const [value, setValue] = useState('billable');
  return <RadioGroup options={billing} value={value} onValueChange={setValue} />;
}

/**
 * One box starts ticked and the other clear, so both looks are visible before any press.
 */
function CheckBoxes() {
  const [sharing, setSharing] = useState(true);
  const [attending, setAttending] = useState(false);
  // `as const` keeps each entry a tuple. Without it TypeScript would widen the entries to arrays
  // of string, boolean or setter, and the destructured names could not be passed as typed props.
  // The label also serves as the React key, so the two must differ.
  return (
    <View style={styles.padded}>
      {[
        ['Share with Casey Client', sharing, setSharing] as const,
        ['ATTENDANCE REQUIRED', attending, setAttending] as const,
      ].map(([label, value, set]) => (
        <View key={label} style={styles.checkRow}>
          <CheckBox value={value} onValueChange={set} accessibilityLabel={label} />
          <Text style={styles.checkLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Drawn by the swipe row through `renderRightActions`. It has no press handler, so it only shows
 * what the swipe uncovers.
 */
function ArchiveAction() {
  return (
    <View style={styles.archive}>
      <Text style={styles.archiveText}> Archive </Text>
    </View>
  );
}

/**
 * The backdrop and the DISCARD button both set `visible` to false, and no draft exists to be
 * discarded.
 */
function ModalDemo() {
  // Held here because the layer is told whether to show and reports backdrop presses through a
  // callback.
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.padded}>
      <FilledButton
        testID="gallery.open_modal"
        label="OPEN MODAL"
        onPress={() => setVisible(true)}
      />
      <ModalLayer visible={visible} onBackdropPress={() => setVisible(false)}>
        <View style={styles.dialog}>
          <Text style={styles.dialogText}>Discard this draft?</Text>
          <FilledButton label="DISCARD" onPress={() => setVisible(false)} />
        </View>
      </ModalLayer>
    </View>
  );
}

export const section: GallerySection = {
  title: 'Platform',
  // The filled buttons appear ready, loading and disabled, each with a handler, so the differences
  // come from the `loading` and `disabled` props alone.
  render: () => (
    <View>
      <Frame label="Wave spinner">
        <View style={styles.center}>
          <WaveSpinner />
        </View>
      </Frame>
      <Frame label="Filled buttons">
        <View style={styles.buttons}>
          <FilledButton label="SEND" onPress={() => undefined} />
          <FilledButton label="SENDING" loading onPress={() => undefined} />
          <FilledButton label="SEND" disabled onPress={() => undefined} />
        </View>
      </Frame>
      <Frame label="Radio group">
        <Radios />
      </Frame>
      <Frame label="Check boxes">
        <CheckBoxes />
      </Frame>
      <Frame label="Swipe row (swipe left to archive)">
        <SwipeRow renderRightActions={() => <ArchiveAction />}>
          <View testID="gallery.swipe_row" style={styles.swipeRow}>
            <Text style={styles.swipeText}>Re: Settlement conference</Text>
          </View>
        </SwipeRow>
      </Frame>
      <Frame label="Modal layer">
        <ModalDemo />
      </Frame>
    </View>
  ),
};

/**
 * `archive` sets a width of 96 but no height, leaving that to its container, while the swiped
 * content fixes its own at 56.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', padding: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  padded: { padding: 16, alignItems: 'flex-start' },
  checkRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  checkLabel: { marginLeft: 16, fontSize: 16, color: COLORS.BLACK_PRIMARY },
  archive: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.DARK_GREEN,
  },
  archiveText: { color: COLORS.WHITE, fontSize: 14 },
  swipeRow: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.WHITE,
  },
  swipeText: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
  dialog: { padding: 24, backgroundColor: COLORS.WHITE, borderRadius: 4 },
  dialogText: { fontSize: 16, color: COLORS.BLACK_PRIMARY, marginBottom: 16 },
});
