/*
 * Lays out the timer rows, or an empty state with a start button, from what useTimers returns, and
 * passes that hook's handlers down to each row. Rows report loading and messages upwards, and the
 * one ScreenContainer shows them for the whole screen. Header and empty state create timers
 * through the same handler.
 */
import { StyleSheet, View } from 'react-native';

import { navigationService } from '../../services/navigationService';
import type { FormRouteProps } from '../../routes/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { Icon } from '../../ui/icons/Icon';
import { FilledButton } from '../../ui/platform/FilledButton';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { useScreenView } from '../../hooks/useScreenView';
import { usePickerHeader } from '../frame/usePickerHeader';
import { TIMER_TEXTS } from './timerRecords';
import { TimerRow } from './TimerRow';
import { useTimers } from './useTimers';

type Props = FormRouteProps<'AddTimer'>;

/** Up to five timers on the phone, newest first; one runs at a time. */
export function TimersScreen({ navigation }: Props) {
  // Its runningTimerId ties the rows together. While it is null, each row may run; once it is 5,
  // the row of timer 3 gets shouldTimerRun false, and its effect stops that timer if it is still
  // running.
  const screen = useTimers();

  // START NEW stays in the header at the limit too; a refused press is answered by a toast.
  usePickerHeader(navigation, {
    leftGlyph: 'close',
    onLeft: () => navigationService.goBack(),
    right: { text: 'START NEW', onPress: screen.onAddNewTimerClick, testID: 'timers.start_new' },
  });
  useScreenView('AddTimer');

  return (
    <ScreenContainer
      loading={screen.loading}
      shouldShowToast={screen.toastMsg !== ''}
      toastMessage={screen.toastMsg}
    >
      {screen.timers.length > 0 ? (
        <FormScrollView testID="timers.list">
          {screen.timers.map((timer) => (
            <TimerRow
              key={`timer-${timer.id}`}
              timer={timer}
              navigation={navigation}
              shouldTimerRun={screen.runningTimerId === null || screen.runningTimerId === timer.id}
              onStart={screen.onStart}
              onStop={screen.onStop}
              onSave={screen.onSaveButtonClick}
              onDelete={screen.onDeleteButtonClick}
              showToastMessage={screen.showToastMessage}
              setLoading={screen.setLoading}
            />
          ))}
        </FormScrollView>
      ) : (
        <View style={styles.empty} testID="timers.empty">
          <View style={styles.emptyContent}>
            <Icon name="timer" size={85} color={COLORS.ROW_TEXT_LIGHT_GREY} />
            <Text style={styles.emptyText}>{TIMER_TEXTS.NONE}</Text>
          </View>
          <FilledButton
            testID="timers.start_first"
            label="START A TIMER"
            color={COLORS.DARK_GREEN}
            onPress={screen.onAddNewTimerClick}
            style={styles.startButton}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * The empty content takes the free height, which keeps the start button at the bottom.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  emptyContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 16, color: COLORS.ROW_TEXT_LIGHT_GREY },
  startButton: { margin: 16, borderRadius: 4 },
});
