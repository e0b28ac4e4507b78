/*
 * Lays out the note form for both a new and a stored note, with the hook deciding which of the two
 * it is. The frame supplies loading and toast, the hook the link, date and texts, and each row
 * hands its changes back to the hook's setters.
 */
import type { FormRouteProps } from '../../routes/params';
import { FormScreen } from '../frame/FormScreen';
import { IconDateRow } from '../frame/rows/IconRow';
import { CaseOrContactLinkRow } from './CaseOrContactLinkRow';
import { useNoteForm } from './useNoteForm';
import { SubjectAndBody } from '../frame/rows/SubjectAndBody';

type Props = FormRouteProps<'AddNote' | 'EditNote'>;

/** A new note on a case or a contact, or a stored note changed. */
export function NoteForm({ navigation, route }: Props) {
  // Missing parameters count as a new note without a case.
  const form = useNoteForm(navigation, route.params ?? {});
  const { frame } = form;

  // The link row is left out for a stored note. The date can be removed only while there is one,
  // and the text rows get the starting texts, not the ones being typed.
  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      extraScrollHeight={100}
    >
      {form.isEdit ? null : (
        <CaseOrContactLinkRow
          navigation={navigation}
          courtCase={frame.courtCase}
          contact={form.contact}
          didSelectCaseOrContact={form.didSelectCaseOrContact}
          onRemove={form.onCourtCaseContactRemove}
          lastRow={false}
        />
      )}
      <IconDateRow
        icon="event"
        testID="note.date"
        allDay
        datetime={form.date ?? undefined}
        placeholder="Add date"
        onDateChange={form.setDate}
        onRemove={form.date ? () => form.setDate(null) : undefined}
      />
      <SubjectAndBody
        testID="note"
        subject={form.initialTexts.subject}
        body={form.initialTexts.note}
        bodyPlaceholder="Take a note"
        onSubjectChange={form.setSubject}
        onBodyChange={form.setNoteText}
      />
    </FormScreen>
  );
}
