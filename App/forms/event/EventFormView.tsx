/*
 * Lays out the event form inside FormScreen and joins each row to the state and callbacks it is
 * given. It keeps no state: values come down through parts and sharing, and the rows report
 * changes through the callbacks in the same two objects. The time block arrives ready-made as
 * timeSections, so a form can wire its refs and starting values itself.
 */
import type { ReactNode } from 'react';

import type { CourtCaseViewModel } from '../../listData';
import { FormScreen } from '../frame/FormScreen';
import { FieldRow } from '../frame/rows/FieldRow';
import { EventSharingSection } from './EventSharingSection';
import { LocationLinkRow } from './LocationLinkRow';
import { RemindersSection } from './RemindersSection';
import type { useEventFormParts } from './useAddEventForm';
import type { useEventSharing } from './useEventSharing';
import type { PickerOpener } from '../../routes/navigate';

export interface EventFormViewProps {
  navigation: PickerOpener;
  loading: boolean;
  toastMsg: string;
  /**
   * Null means that no case is linked, which also disables the row for adding contacts.
   */
  courtCase: CourtCaseViewModel | null;
  /**
   * Turns off the case link alone; when left out, the link can be used.
   */
  caseLinkDisabled?: boolean;
  /**
   * Typed from the hook's own result, so a renamed or removed field there fails to compile here.
   */
  parts: ReturnType<typeof useEventFormParts>;
  sharing: ReturnType<typeof useEventSharing>;
  /** The time block and, where the firm allows it, the recurrence block. */
  timeSections: ReactNode;
}

/** The rows both event forms draw, top to bottom. */
export function EventFormView({
  navigation,
  loading,
  toastMsg,
  courtCase,
  caseLinkDisabled = false,
  parts,
  sharing,
  timeSections,
}: EventFormViewProps) {
  // Handed to FormScreen as its scrollRef, which lets the owner of parts reach the scroll view.
  const { scroll } = parts;
  return (
    <FormScreen
      navigation={navigation}
      loading={loading}
      toastMsg={toastMsg}
      scrollRef={scroll}
      caseLink={{
        courtCase,
        disabled: caseLinkDisabled,
        didSelectCourtCase: sharing.didSelectCourtCase,
        onRemove: sharing.onCourtCaseRemove,
      }}
    >
      <FieldRow
        testID="event.title"
        icon="event"
        placeholder="Enter your event title"
        defaultValue={parts.name}
        onTextChange={parts.setName}
      />
      {timeSections}
      <LocationLinkRow
        navigation={navigation}
        location={parts.location}
        didSelectLocation={parts.didSelectLocation}
        onRemove={parts.removeLocation}
      />
      <RemindersSection
        navigation={navigation}
        reminders={parts.reminders}
        addReminder={parts.addReminder}
        onRemove={parts.removeReminder}
      />
      <FieldRow
        testID="event.description"
        icon="description"
        placeholder="Enter a description"
        multiline
        defaultValue={parts.description}
        onTextChange={parts.setDescription}
      />
      <EventSharingSection
        navigation={navigation}
        courtCase={courtCase}
        addClientDisabled={!courtCase}
        private={sharing.isPrivate}
        sharedStaff={sharing.staff}
        sharedContacts={sharing.contacts}
        didAddStaff={sharing.didAddStaff}
        didAddContacts={sharing.didAddContacts}
        didChangePrivate={sharing.didChangePrivate}
        showRequireCourtCaseToast={sharing.showRequireCourtCaseToast}
      />
    </FormScreen>
  );
}
