/*
 * Lists an event's reminders and ends with a row that opens the reminder picker. The list belongs
 * to the parent: the picker adds through addReminder, a row removes through onRemove, and the new
 * list comes back as a prop.
 */
import { ReminderRow } from '../../ui/rows/detail/ReminderRow';
import type { ReminderLike } from '../../ui/rows/detail/detailTexts';
import { ROUTES } from '../../routes/names';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import type { ReminderChoice } from '../frame/reminderChoices';
import type { ReminderEntry } from './eventTimes';
import type { PickerOpener } from '../../routes/navigate';

export interface RemindersSectionProps {
  reminders?: readonly ReminderEntry[];
  addReminder: (choice: ReminderChoice) => void;
  onRemove: (entry: ReminderEntry) => void;
  navigation: PickerOpener;
  onlyDaysAndWeeks?: boolean;
}

/**
 * Copies the entry with its duration as a number for display. The remove callback still passes the
 * original entry, so the parent can match it by identity.
 */
const asReminder = (entry: ReminderEntry) =>
  ({ ...entry, duration: Number(entry.duration) }) as ReminderLike & { entry: ReminderEntry };

/** The form's reminders, each removable unless another user set it, and the add row. */
export function RemindersSection({
  reminders = [],
  addReminder,
  onRemove,
  navigation,
  onlyDaysAndWeeks = false,
}: RemindersSectionProps) {
  // New reminders have no id yet and take their position as key. An entry without a user_type
  // counts as the user's own and can be removed.
  return (
    <>
      {reminders.map((entry, index) => (
        <ReminderRow
          key={entry.id ?? `new-${index}`}
          reminder={asReminder(entry)}
          removable={!entry.user_type || entry.user_type === 'me'}
          onRemove={() => onRemove(entry)}
        />
      ))}
      <ListRow
        testID="reminders.add"
        icon={reminders.length === 0 ? 'reminder-icon' : undefined}
        iconCentered
        mainText={reminders.length === 0 ? 'Add reminder' : 'Add another reminder'}
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        onPress={() => navigation.push(ROUTES.ADD.REMINDER, { addReminder, onlyDaysAndWeeks })}
      />
    </>
  );
}
