/*
 * Shows the form rows, some live and some fixed. Switches, pickers and date rows are controlled: a
 * row reports a change, the small component around it stores the value, and the next render passes
 * it back down. Buttons and reference rows get constant props, with handlers that do nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityRow } from '../../forms/ActivityRow';
import { ButtonRow } from '../../forms/ButtonRow';
import { ContactGroupRow } from '../../forms/ContactGroupRow';
import { CountryPickerRow } from '../../forms/CountryPickerRow';
import { DateTimePickerRow } from '../../forms/DateTimePickerRow';
import { LocationPickerRow } from '../../forms/LocationPickerRow';
import { OptionPicker } from '../../forms/OptionPicker';
import { PracticeAreaRow } from '../../forms/PracticeAreaRow';
import { SwitchRow } from '../../forms/SwitchRow';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

const noop = () => undefined;
/**
 * Counts calendar days, so the clock time comes out as given even across a clock change.
 */
const inDays = (days: number, hour: number, minute: number) => {
  const date = new Date();
  // setDate rolls over month ends: 90 days from 30 January is setDate(120), which lands on 30
  // April in a non-leap year.
  date.setDate(date.getDate() + days);
  // Seconds and milliseconds are cleared too, or they would carry the moment of the call.
  date.setHours(hour, minute, 0, 0);
  return date;
};

const RATES = [
  { label: 'Choose a rate', value: 0 },
  { label: 'Hourly', value: 1 },
  { label: 'Flat fee', value: 2 },
];

function Switches() {
  // The row reports the flipped value, so it is stored as it comes: tapping while true calls
  // onToggle with checked false. Negating it again here would leave the switch stuck.
  const [billable, setBillable] = useState(true);
  const [allDay, setAllDay] = useState(false);
  return (
    <>
      <SwitchRow
        title="Billable"
        icon="rate"
        checked={billable}
        onToggle={({ checked }) => setBillable(checked)}
      />
      <SwitchRow
        title="All day"
        hideIcon
        checked={allDay}
        onToggle={({ checked }) => setAllDay(checked)}
        lastRow
      />
    </>
  );
}

function Pickers() {
  // 0 is the value of the first option, "Choose a rate", so the picker starts on its prompt.
  const [rate, setRate] = useState(0);
  const [country, setCountry] = useState('');
  return (
    <>
      <View style={styles.option}>
        <OptionPicker
          options={RATES}
          accessibilityLabel="Rate"
          selected={rate}
          onSelectionChange={setRate}
          firstOptionAsPlaceHolder
        />
      </View>
      <CountryPickerRow selection={country} onCountryChange={setCountry} />
    </>
  );
}

function DateRows() {
  // The initialiser keeps tomorrow 9:30 from being worked out again on each render, and picks
  // replace it.
  const [start, setStart] = useState(() => inDays(1, 9, 30));
  // null means no date. The remove handler is passed just while a date is set: picking one adds
  // it, and removing sets null, which brings the placeholder back.
  const [due, setDue] = useState<Date | null>(null);
  // The second row's error is a fixed prop, not a comparison with start; its 8:00 is simply
  // earlier than the first row's initial 9:30. It and the last row ignore picks, as their handler
  // is empty.
  return (
    <>
      <DateTimePickerRow allDay={false} datetime={start} onDateChange={setStart} />
      <DateTimePickerRow
        allDay={false}
        datetime={inDays(1, 8, 0)}
        endDateError
        onDateChange={noop}
      />
      <DateTimePickerRow
        allDay
        datetime={due}
        placeholder="Add due date"
        onDateChange={setDue}
        onRemove={due ? () => setDue(null) : undefined}
      />
      <DateTimePickerRow
        allDay
        datetime={inDays(90, 0, 0)}
        prefixText="Ends "
        dateDisplayFormat="dddd, MMM D, YYYY"
        onDateChange={noop}
        last
      />
    </>
  );
}

export const section: GallerySection = {
  title: 'Form rows',
  render: () => (
    <View>
      <Frame label="SwitchRow: the owner flips the value">
        <Switches />
      </Frame>
      <Frame label="OptionPicker with a prompt, CountryPickerRow">
        <Pickers />
      </Frame>
      <Frame label="ButtonRow: plain, with an icon, loading">
        <ButtonRow buttonText="VIEW ALL TASKS" lastRow={false} />
        <ButtonRow buttonText="ADD EVENT" icon="add-circle" lastRow={false} />
        <ButtonRow buttonText="VIEW DOCUMENT" loading />
      </Frame>
      <Frame label="Reference rows: selected, deletable, a location with its address">
        <ActivityRow activity={{ id: 1, name: 'Court appearance' }} selected onPress={noop} />
        <ContactGroupRow
          contactGroup={{ id: 2, name: 'Opposing counsel' }}
          deletable
          onPress={noop}
        />
        <PracticeAreaRow practiceArea={{ id: 3, name: 'Family law' }} onPress={noop} />
        <LocationPickerRow
          location={{
            id: 4,
            name: 'County courthouse',
            address: { singleLine: '100 N Main St, Springfield, IL 62701' },
          }}
          onPress={noop}
          lastRow
        />
      </Frame>
      <Frame label="DateTimePickerRow: date and time, end before start, placeholder, prefix">
        <DateRows />
      </Frame>
    </View>
  ),
};

const styles = StyleSheet.create({
  option: { paddingLeft: 72, paddingRight: 16, minHeight: 48, justifyContent: 'center' },
});
