import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ModalStackParamList } from '../../shell/navigation/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { COLORS } from '../../ui/theme/colors';
import { TextField, type TextFieldHandle } from '../../ui/fields/TextField';
import { FormScrollView } from '../frame/FormScrollView';
import { IconDateRow } from '../timeEntry/IconRow';
import { CaseOrContactLinkRow } from './CaseOrContactLinkRow';
import { useNoteForm, type NoteParams } from './useNoteForm';

type Props = StackScreenProps<ModalStackParamList, 'Index'>;

/** A new note on a case or a contact, or a stored note changed. */
export function NoteForm({ navigation, route }: Props) {
  const form = useNoteForm(navigation, (route.params ?? {}) as NoteParams);
  const { frame } = form;
  const noteField = useRef<TextFieldHandle>(null);

  return (
    <ScreenContainer
      loading={frame.loading}
      shouldShowToast={frame.toastMsg !== ''}
      toastMessage={frame.toastMsg}
    >
      <FormScrollView extraScrollHeight={100}>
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
        <View style={styles.text}>
          <TextField
            testID="note.subject"
            showUnderline={false}
            defaultValue={form.initialTexts.subject}
            placeholder="Subject"
            extraInputStyle={styles.subjectInput}
            returnKeyType="done"
            onTextChange={form.setSubject}
          />
        </View>
        <Pressable
          style={styles.body}
          onPress={() => noteField.current?.focus()}
          accessible={false}
        >
          <TextField
            ref={noteField}
            testID="note.text"
            multiline
            fontSize={14}
            showUnderline={false}
            extraInputStyle={styles.bodyInput}
            defaultValue={form.initialTexts.note}
            placeholder="Take a note"
            onTextChange={form.setNoteText}
          />
        </Pressable>
      </FormScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  subjectInput: { fontSize: 16, minHeight: 48, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingTop: 12, minHeight: 240 },
  bodyInput: { fontSize: 14, minHeight: 200, textAlignVertical: 'top' },
});
