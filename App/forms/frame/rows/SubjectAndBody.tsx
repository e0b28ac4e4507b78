/*
 * Draws a subject field above a larger body field and reports the changes of each to its own
 * callback. The texts passed in serve as default values. A ref to the body field links the area
 * around it with the input, so a tap beside a short text still starts typing.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextField, type TextFieldHandle } from '../../../ui/fields/TextField';
import { COLORS } from '../../../ui/theme/colors';

export interface SubjectAndBodyProps {
  /** The prefix of the fields' test ids: "<prefix>.subject" and "<prefix>.text". */
  testID: string;
  subject?: string;
  body?: string;
  bodyPlaceholder: string;
  onSubjectChange: (text: string) => void;
  onBodyChange: (text: string) => void;
}

/** A subject line over a free text that takes the rest of the page; a tap there focuses it. */
export function SubjectAndBody({
  testID,
  subject,
  body,
  bodyPlaceholder,
  onSubjectChange,
  onBodyChange,
}: SubjectAndBodyProps) {
  // Null until the body field is mounted, hence the optional call in the press handler.
  const bodyField = useRef<TextFieldHandle>(null);
  // The Pressable is not accessible itself, so that assistive technology reaches the text field
  // inside it and not one merged element.
  return (
    <>
      <View style={styles.subject}>
        <TextField
          testID={`${testID}.subject`}
          showUnderline={false}
          defaultValue={subject}
          placeholder="Subject"
          extraInputStyle={styles.subjectInput}
          returnKeyType="done"
          onTextChange={onSubjectChange}
        />
      </View>
      <Pressable style={styles.body} onPress={() => bodyField.current?.focus()} accessible={false}>
        <TextField
          ref={bodyField}
          testID={`${testID}.text`}
          multiline
          fontSize={14}
          showUnderline={false}
          extraInputStyle={styles.bodyInput}
          defaultValue={body}
          placeholder={bodyPlaceholder}
          onTextChange={onBodyChange}
        />
      </Pressable>
    </>
  );
}

/**
 * The body area is at least 240 high and its input at least 200; textAlignVertical keeps a short
 * text at the top of that input on Android.
 */
const styles = StyleSheet.create({
  subject: { paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  subjectInput: { fontSize: 16, minHeight: 48, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingTop: 12, minHeight: 240 },
  bodyInput: { fontSize: 14, minHeight: 200, textAlignVertical: 'top' },
});
