/*
 * Edits how an event repeats and turns the choices into a rule string on request. The stored rule
 * is read into choices once, the rows change those choices, and the parent calls getRRule or
 * getErrorMessage through the ref. The start date is not edited here, yet it takes part in both
 * reading and building, since a rule may need its weekday or day of the month.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';

import { DateTimePickerRow } from '../../ui/forms/DateTimePickerRow';
import { OptionPicker } from '../../ui/forms/OptionPicker';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { ListRow } from '../../ui/rows/ListRow';
import { IconColumn } from '../frame/rows/FieldRow';
import {
  buildRecurrence,
  FREQUENCY,
  FREQUENCY_OPTIONS,
  intervalOptions,
  MONTHLY_OPTIONS,
  readRecurrence,
  recurrenceErrorMessage,
  WEEK_DAYS,
  type Frequency,
  type MonthlyOption,
  type RecurrenceChoices,
  type WeekDayCode,
} from './recurrence';

export interface RecurrenceEditorProps {
  /**
   * Sets the switch at mount only. Afterwards the copy in choices is what is drawn, and the
   * callback keeps the parent informed.
   */
  recurringEventEnabled?: boolean;
  onRecurringEventEnabledChange?: (enabled: boolean) => void;
  startDate: Date | null | undefined;
  /** The start is a day, given as midnight UTC: the rule takes its day in UTC. */
  allDay?: boolean;
  /** The stored rule's frequency word. */
  frequency?: string | null;
  /**
   * Read at mount only, as is the frequency word; a later value does not replace the user's
   * choices.
   */
  rRuleString?: string | null;
}

export interface RecurrenceEditorHandle {
  getRRule(): string | null;
  getErrorMessage(): string | null;
  /** The end date as chosen; read by the edit form. */
  readonly endDate: Date | null;
  /**
   * Has to be read together with endDate: switching to no end date leaves an earlier chosen date
   * in place.
   */
  readonly noEndDate: boolean;
}

const noop = () => undefined;

/** The "Recurring Event" block of the event forms. */
export const RecurrenceEditor = forwardRef<RecurrenceEditorHandle, RecurrenceEditorProps>(
  function RecurrenceEditor(
    {
      recurringEventEnabled = false,
      onRecurringEventEnabledChange = noop,
      startDate,
      allDay = false,
      frequency: storedFrequency,
      rRuleString,
    },
    ref,
  ) {
    // The function form makes the stored rule be read on the first render only, so later renders
    // keep the edits.
    const [choices, setChoices] = useState<RecurrenceChoices>(() =>
      readRecurrence(recurringEventEnabled, storedFrequency, rRuleString, startDate, allDay),
    );
    // Merges into the latest state, so two changes in the same update do not overwrite each other.
    const change = (next: Partial<RecurrenceChoices>) =>
      setChoices((shown) => ({ ...shown, ...next }));

    // The handle closes over the choices, the start and the all-day flag, so all three are
    // dependencies. Without startDate, a moved start would still give a rule for the old day.
    useImperativeHandle(
      ref,
      () => ({
        // Builds from the choices at the time of the last render. For an all-day start of 15 March
        // 2025, monthly by day of the month gives RRULE:FREQ=MONTHLY;BYMONTHDAY=15.
        getRRule: () => buildRecurrence(choices, startDate, allDay),
        getErrorMessage: () => recurrenceErrorMessage(choices, startDate, allDay),
        endDate: choices.endDate,
        noEndDate: choices.noEndDate,
      }),
      [choices, startDate, allDay],
    );

    // Updates both the local choice and the parent, which holds its own copy of the flag. Changing
    // only one would let the two drift apart.
    const onToggleRecurringEvent = () => {
      const enabled = !choices.recurringEventEnabled;
      change({ recurringEventEnabled: enabled });
      onRecurringEventEnabledChange(enabled);
    };

    // Adds a day that is missing and removes one that is there, keeping the order of the taps: TU,
    // then TH gives [TU, TH], and TU again leaves [TH]. The last day can be removed too.
    const toggleDay = (day: WeekDayCode) =>
      setChoices((shown) => ({
        ...shown,
        weekDayPicked: shown.weekDayPicked.includes(day)
          ? shown.weekDayPicked.filter((picked) => picked !== day)
          : [...shown.weekDayPicked, day],
      }));

    // Switching the event off, choosing another frequency or choosing no end date hides rows
    // without clearing their values, so they reappear when the choice is reversed. The interval
    // options depend on both interval and frequency and are worked out on each render. A monthly
    // option's text serves as its value, label and test ID at once, so rewording it changes all
    // three.
    return (
      <>
        <SwitchRow
          testID="recurrence.switch"
          icon="repeat"
          title="Recurring Event"
          checked={choices.recurringEventEnabled}
          lastRow={!choices.recurringEventEnabled}
          onToggle={onToggleRecurringEvent}
        />
        {choices.recurringEventEnabled ? (
          <>
            <IconColumn>
              <OptionPicker
                testID="recurrence.frequency"
                accessibilityLabel="Repeat frequency"
                options={FREQUENCY_OPTIONS}
                selected={choices.frequency ?? ''}
                onSelectionChange={(value) => change({ frequency: value as Frequency })}
              />
            </IconColumn>
            <IconColumn>
              <OptionPicker
                testID="recurrence.interval"
                accessibilityLabel="Repeat interval"
                options={intervalOptions(choices.interval, choices.frequency)}
                selected={choices.interval}
                onSelectionChange={(value) => change({ interval: value })}
              />
            </IconColumn>
            {choices.frequency === FREQUENCY.WEEKLY
              ? WEEK_DAYS.map(({ label, value }) => (
                  <ListRow
                    key={value}
                    testID={`recurrence.day.${value}`}
                    leftCheckbox
                    checked={choices.weekDayPicked.includes(value)}
                    mainText={label}
                    onPress={() => toggleDay(value)}
                  />
                ))
              : null}
            {choices.frequency === FREQUENCY.MONTHLY
              ? Object.values(MONTHLY_OPTIONS).map((option: MonthlyOption) => (
                  <ListRow
                    key={option}
                    testID={`recurrence.monthly.${option}`}
                    showIcon={false}
                    mainText={option}
                    rightButton={choices.monthlyOption === option}
                    rightButtonIcon="check"
                    rightButtonLabel="Chosen"
                    onPress={() => change({ monthlyOption: option })}
                  />
                ))
              : null}
            <SwitchRow
              testID="recurrence.no_end_date"
              hideIcon
              title="No end date"
              checked={choices.noEndDate}
              onToggle={() => change({ noEndDate: !choices.noEndDate })}
            />
            {choices.noEndDate ? null : (
              <DateTimePickerRow
                testID="recurrence.end_date"
                allDay
                datetime={choices.endDate ?? undefined}
                placeholder="Ends on"
                prefixText="Ends "
                dateDisplayFormat="dddd, MMM D, YYYY"
                onDateChange={(endDate) => change({ endDate })}
              />
            )}
          </>
        ) : null}
      </>
    );
  },
);
