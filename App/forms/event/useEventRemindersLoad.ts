import { useState } from 'react';

import { actions as formLoad, type EventReminder } from '../../store/slices/formLoad/actions';
import { FORM_TEXTS } from '../frame';
import { useFormLoad } from '../frame/useFormLoad';
import type { ReminderEntry } from './eventTimes';

const loadedReminder = (reminder: EventReminder): ReminderEntry => ({
  ...reminder,
  user_type: reminder.reminder_user_type,
  reminderType: reminder.reminder_type,
  duration: reminder.reminder_number,
  durationUnit: reminder.reminder_duration,
});

/** The server's reminders of a stored event, which replace the stored ones once loaded. */
export function useEventRemindersLoad(setReminders: (reminders: ReminderEntry[]) => void) {
  const [loadingReminders, setLoadingReminders] = useState(true);
  const load = useFormLoad();

  const loadReminders = async (eventId: number, showToastMessage: (text: string) => void) => {
    try {
      const answer = await load(formLoad.fetchEventReminders, eventId);
      setReminders(answer.map(loadedReminder));
    } catch {
      // Without the server's list the form keeps the stored reminders and stays usable.
      showToastMessage(FORM_TEXTS.SAVE_FAILED);
    } finally {
      setLoadingReminders(false);
    }
  };

  return { loadingReminders, loadReminders };
}
