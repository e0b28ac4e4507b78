/*
 * Builds one reminder out of one or more delivery types and a single lead time. The ticked types
 * and the chosen time live in component state, and DONE packs both into one choice for the
 * caller's addReminder callback, then leaves the screen. DONE with no type ticked shows a toast
 * and stays, so the caller never gets a choice without a type.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { ModalStackParamList } from '../../../routes/params';
import { ScreenContainer } from '../../../ui/containers/ScreenContainer';
import type { GlyphName } from '../../../ui/icons/glyphs';
import { SectionHeader } from '../../../ui/lists/SectionHeader';
import { ListRow } from '../../../ui/rows/ListRow';
import { useFormToast } from '../../frame/useFormToast';
import { useScreenView } from '../../../hooks/useScreenView';
import { usePickerHeader } from '../../frame/usePickerHeader';
import {
  DAY_AND_WEEK_LEAD_TIMES,
  LEAD_TIMES,
  REMINDER_TEXTS,
  REMINDER_TYPES,
  type ReminderChoice,
  type ReminderType,
} from '../../frame/reminderChoices';

type Props = StackScreenProps<ModalStackParamList, 'AddReminder'>;

const TYPE_ICONS: Record<ReminderType, GlyphName> = {
  Notification: 'notification',
  Email: 'message',
};

/** One reminder for an event or task: how it is delivered and how long before it fires. */
export function AddReminderScreen({ navigation, route }: Props) {
  // The route may be opened without params: the full set of lead times is then offered and DONE
  // hands the choice to nobody.
  const { addReminder, onlyDaysAndWeeks = false } = route.params ?? {};
  const leadTimes: readonly string[] = onlyDaysAndWeeks ? DAY_AND_WEEK_LEAD_TIMES : LEAD_TIMES;
  const [reminderTypes, setReminderTypes] = useState<ReminderType[]>([]);
  // The starting time must be spelled like an entry of the list in use, since a row is ticked by
  // comparing the two strings.
  const [reminderTime, setReminderTime] = useState(
    onlyDaysAndWeeks ? '1 day before' : '10 minutes before',
  );
  // A press on the chosen time would untick the row's own mark: each press draws the group anew.
  const [timePresses, setTimePresses] = useState(0);
  const { toastMsg, showToastMessage } = useFormToast();

  // The type is filtered out before it is appended, so a repeated tick cannot list it twice. Types
  // stand in the order they were ticked: Email and then Notification gives Email, Notification.
  const toggleType = (type: ReminderType, on: boolean) =>
    setReminderTypes((types) =>
      on ? [...types.filter((t) => t !== type), type] : types.filter((t) => t !== type),
    );

  const onSave = () => {
    if (reminderTypes.length === 0) {
      showToastMessage(REMINDER_TEXTS.NO_TYPE);
      return;
    }
    const choice: ReminderChoice = { reminderTypes, reminderTime };
    addReminder?.(choice);
    navigation.goBack();
  };

  usePickerHeader(navigation, {
    leftGlyph: 'close',
    title: REMINDER_TEXTS.TITLE,
    right: { text: 'DONE', onPress: onSave, testID: 'header.done' },
  });
  useScreenView('AddReminder');

  return (
    <ScreenContainer noOverlay shouldShowToast={toastMsg !== ''} toastMessage={toastMsg}>
      <ScrollView>
        <SectionHeader text={REMINDER_TEXTS.TYPE_SECTION} />
        {REMINDER_TYPES.map((type, index) => (
          <ListRow
            key={type}
            testID={`reminder_type.${type}`}
            icon={TYPE_ICONS[type]}
            mainText={type}
            rightRadioButton
            checked={reminderTypes.includes(type)}
            lastRow={index === REMINDER_TYPES.length - 1}
            onPress={(on) => toggleType(type, on === true)}
          />
        ))}
        <SectionHeader text={REMINDER_TEXTS.TIME_SECTION} />
        {leadTimes.map((entry, index) => (
          <ListRow
            key={`${entry}:${timePresses}`}
            testID={`reminder_time.${entry}`}
            icon={index === 0 ? 'reminder-icon' : undefined}
            mainText={entry}
            rightRadioButton
            checked={entry === reminderTime}
            lastRow={index === leadTimes.length - 1}
            onPress={() => {
              setReminderTime(entry);
              // The count is part of every time row's key. A first press turns the key '10 minutes
              // before:0' into '10 minutes before:1', so React mounts the row afresh with its mark
              // taken from reminderTime.
              setTimePresses((n) => n + 1);
            }}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
