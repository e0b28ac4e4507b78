/*
 * Draws one timer from what useTimerRow returns and keeps no state of its own. Presses and edits
 * go back through that hook, except DELETE, which hands the timer's id straight to the parent. A
 * running timer shows STOP and has SAVE disabled, so it must be stopped before it can become a
 * time entry.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../ui/fields/TextField';
import { FilledButton } from '../../ui/platform/FilledButton';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { CaseLinkRow } from '../frame/rows/CaseLinkRow';
import { IconRow } from '../frame/rows/IconRow';
import { formatClock } from './timerRecords';
import { useTimerRow, type TimerRowOptions } from './useTimerRow';
import type { PickerOpener } from '../../routes/navigate';

/**
 * Extends the hook's options so that the whole props object can be passed on to it; the two
 * additions serve only the drawing.
 */
export interface TimerRowProps extends TimerRowOptions {
  /**
   * Receives just the id. The row removes nothing itself and goes away once the parent no longer
   * lists the timer.
   */
  onDelete: (id: number) => void;
  navigation: PickerOpener;
}

/** One timer: its clock with START or STOP, its case, its description, DELETE and SAVE. */
export function TimerRow(props: TimerRowProps) {
  const { timer, navigation, onDelete } = props;
  // `row.running` follows the stored record, so when another timer's start stops this one, clock
  // colour, button and SAVE change together.
  const row = useTimerRow(props);
  // The id keeps the test names of several rows apart, as in "timer.3.start_stop".
  const testID = `timer.${timer.id}`;

  return (
    <View style={styles.row} testID={testID}>
      <IconRow icon="timer" rule={false}>
        <Text
          testID={`${testID}.clock`}
          style={[styles.clock, { color: row.running ? COLORS.DARK_GREEN : COLORS.BLACK_PRIMARY }]}
        >
          {formatClock(row.shownSeconds)}
        </Text>
        <FilledButton
          testID={`${testID}.start_stop`}
          label={row.running ? 'STOP' : 'START'}
          color={row.running ? COLORS.WARNING_RED : COLORS.DARK_GREEN}
          onPress={row.onStartStopClick}
        />
      </IconRow>
      <CaseLinkRow
        navigation={navigation}
        courtCase={row.courtCase}
        didSelectCourtCase={row.onChangeCase}
        onRemove={row.onRemoveCase}
        lastRow={false}
      />
      <IconRow icon="description" top rule={false}>
        <View style={styles.field}>
          <TextField
            testID={`${testID}.note`}
            multiline
            defaultValue={row.note}
            placeholder="Enter a description"
            onTextChange={row.onChangeNote}
          />
        </View>
      </IconRow>
      <View style={styles.buttons}>
        <FilledButton
          testID={`${testID}.delete`}
          label="DELETE"
          color={COLORS.ROW_TEXT_BLACK_PRIMARY}
          onPress={() => onDelete(timer.id)}
          style={styles.button}
        />
        <FilledButton
          testID={`${testID}.save`}
          label="SAVE"
          color={row.running ? COLORS.PLACEHOLDER_BLACK : COLORS.MAIN_BLUE}
          disabled={row.running}
          onPress={row.onSaveClick}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The clock takes all spare width, which pushes START or STOP to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_GREY,
    paddingBottom: 12,
  },
  clock: { flex: 1, fontSize: 19 },
  field: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  button: { marginLeft: 12 },
});
