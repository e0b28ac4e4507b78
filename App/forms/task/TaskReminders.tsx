/*
 * Lists the reminders it is given and opens the reminder picker for a new one. It stores nothing:
 * the picker receives `addReminder` as a route param and calls it with the choice, and the parent
 * then passes the longer list back in.
 */
import { View } from 'react-native';

import { ReminderRow } from '../../ui/rows/detail';
import { ROUTES } from '../../routes/names';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import type { ReminderChoice } from '../frame/reminderChoices';
import type { ReminderEntry } from './taskReminders';
import type { PickerOpener } from '../../routes/navigate';

export interface TaskRemindersProps {
  reminders: readonly ReminderEntry[];
  navigation: PickerOpener;
  addReminder: (choice: ReminderChoice) => void;
  removeReminder: (entry: ReminderEntry) => void;
}

/** The task's reminders, each removable, and the button that adds one days or weeks ahead. */
export function TaskReminders({
  reminders,
  navigation,
  addReminder,
  removeReminder,
}: TaskRemindersProps) {
  // The row wants `duration` as a number, so it gets a converted copy. Removal still passes the
  // original `entry`, which lets the parent find it by identity in its own list.
  return (
    <View>
      <SectionHeader text="Reminders" />
      {reminders.map((entry, index) => (
        <ReminderRow
          key={`reminder-${index}`}
          reminder={{ ...entry, duration: Number(entry.duration) }}
          removable
          onRemove={() => removeReminder(entry)}
        />
      ))}
      <ButtonRow
        testID="task.add_reminder"
        icon="add-item"
        buttonText="Add reminder"
        onPress={() =>
          navigation.push(ROUTES.ADD.REMINDER, {
            onlyDaysAndWeeks: true,
            addReminder,
          })
        }
      />
    </View>
  );
}
