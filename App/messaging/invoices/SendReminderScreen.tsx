/*
 * Lets the user tick clients of an invoice and send them a reminder. Ticks gather in selectedIds,
 * chosenUserIds turns them into the id list, and the header's SEND button dispatches sendReminder
 * with it. Loading and error come back through the store's invoice state: loading blocks a second
 * send, and a new error raises a toast. Closing after a success is not done here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CloseButton } from '../../ui/header/headerButtons';
import type { RemindableEntry, RootStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { sendReminder } from '../../store/slices/invoice/actions';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { isGone } from '../../ui/rows/recordGuard';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { ReminderRecipientRow } from './ReminderRecipientRow';

export type SendReminderScreenProps = StackScreenProps<RootStackParamList, 'SendReminder'>;

export const SEND_REMINDER_TEXTS = {
  TITLE: 'Send Reminder',
  FAILED: 'Failed to send reminder',
} as const;
const TOAST_MS = 2000;

/** The ticked ids as decimal texts in ascending numeric order. */
export function chosenUserIds(selectedIds: Readonly<Record<string, boolean>>): string[] {
  // An unticked row stays in the record as false, so the filter is needed: { 42: false, 7: true }
  // gives ['7']. Sorting works on numbers, since as texts "300" would come before "42".
  return Object.keys(selectedIds)
    .filter((id) => selectedIds[id])
    .map(Number)
    .sort((a, b) => a - b)
    .map(String);
}

function useSendReminder({ navigation, route }: SendReminderScreenProps) {
  const dispatch = useDispatch();
  const { loading, error } = useSelector((state: RootState) => state.invoice);
  // Read once, when the screen is built.
  const [invoice] = useState(() => route.params.invoice);
  const [selectedIds, setSelectedIds] = useState<Record<string, boolean>>({});
  const [toastMsg, setToastMsg] = useState('');

  // Starts from the error already in the store, so a failure left from before raises no toast when
  // the screen opens.
  const previousError = useRef(error);
  useEffect(() => {
    const rose = !!error && !previousError.current;
    // Stored before the early return, so that a cleared error is noted too; otherwise the next
    // failure would not count as new.
    previousError.current = error;
    if (!rose) return undefined;
    setToastMsg(SEND_REMINDER_TEXTS.FAILED);
    const timer = setTimeout(() => setToastMsg(''), TOAST_MS);
    return () => clearTimeout(timer);
  }, [error]);

  // The updater form builds on the latest ticks, so the callback needs no dependencies and stays
  // the same between renders.
  const onRowPress = useCallback(
    (userId: number, checked: boolean) =>
      setSelectedIds((ids) => ({ ...ids, [String(userId)]: checked })),
    [],
  );

  const userIds = chosenUserIds(selectedIds);
  // Also false while a send is loading, so SEND stays off until the answer is in.
  const canSend = userIds.length > 0 && !loading;
  const onSend = useCallback(() => {
    // Nobody ticked, nothing to send.
    if (!canSend) return;
    dispatch(sendReminder({ invoiceId: invoice.id, userIds, invoiceOverdue: invoice.overdue }));
  }, [canSend, dispatch, invoice, userIds]);

  // The header holds on to the closures it is given, so it is set again whenever canSend or onSend
  // changes; a stale onSend would send an old list of ids.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: SEND_REMINDER_TEXTS.TITLE,
      headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <TouchableOpacity
          testID="send_reminder.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSend}
          style={styles.send}
        >
          <Text style={[styles.sendText, !canSend && styles.sendOff]}>SEND</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, canSend, onSend]);

  return { invoice, loading, toastMsg, onRowPress };
}

/**
 * Entries without a user have no id, so the index keeps their keys apart.
 */
const keyOf = (entry: RemindableEntry, index: number) =>
  entry.user ? `people-${entry.user.id}` : `people-none-${index}`;

/** The invoice's remindable clients, each ticked or not, and SEND for the ticked ones. */
export function SendReminderScreen(props: SendReminderScreenProps) {
  const { invoice, loading, toastMsg, onRowPress } = useSendReminder(props);
  return (
    <ScreenContainer
      testID="send_reminder"
      loading={loading}
      shouldShowToast={toastMsg !== ''}
      toastMessage={toastMsg}
    >
      <FlatList
        data={invoice.remindableDataCollection}
        keyExtractor={keyOf}
        renderItem={({ item }) => {
          // Without a user the row reads 'N/A' and gets no press handler, so it cannot add an id
          // to the ticks.
          const user = isGone(item.user) ? null : item.user;
          return (
            <ReminderRecipientRow
              testID={user ? `send_reminder.row.${user.id}` : undefined}
              contactName={user ? (user.fullName ?? '') : 'N/A'}
              remindersCount={item.remindersCount}
              latestReminderSentAt={item.latestReminderSentAt}
              latestFirstViewedAt={item.latestFirstViewedAt}
              onPress={user ? (checked) => onRowPress(user.id, checked) : undefined}
            />
          );
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  send: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  sendText: { color: COLORS.MAIN_BLUE, fontSize: 14, fontWeight: 'bold' },
  sendOff: { color: COLORS.PLACEHOLDER_LIGHT },
});
