/*
 * Draws the name, e-mail and message fields in the shared form frame. useFeedbackForm owns the
 * current text, the checks and the sending; the fields only report edits through its setters and
 * are not given the typed text back. Because FormScreen gets no navigation here, it draws no case
 * or activity field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { FormScreen } from '../frame/FormScreen';
import { FieldRow } from '../frame/rows/FieldRow';
import { TextField } from '../../ui/fields/TextField';
import { useFeedbackForm } from './useFeedbackForm';
import type { RootStackParamList } from '../../routes/params';

export { FEEDBACK_TEXTS, getAppVersion } from './useFeedbackForm';

/** Feedback about the app, mailed on by the service. */
export function FeedbackScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'AddFeedback'>) {
  // initial feeds the defaultValue of the name and e-mail rows, so it must stay fixed while the
  // user types; the edited text is kept in the hook. The message has no default and starts empty.
  const { frame, initial, setName, setEmail, setFeedback } = useFeedbackForm(navigation);
  return (
    <FormScreen
      testID="feedback"
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      dismissKeyboardOnTap
    >
      <FieldRow
        testID="feedback.name"
        icon="client"
        placeholder="Name"
        defaultValue={initial.name}
        onTextChange={setName}
      />
      <FieldRow
        testID="feedback.email"
        icon="message"
        placeholder="Email address"
        keyboardType="email-address"
        defaultValue={initial.email}
        onTextChange={setEmail}
      />
      <View style={styles.feedback}>
        <TextField
          testID="feedback.message"
          placeholder="Add a Feedback"
          multiline
          showUnderline={false}
          fontSize={14}
          onTextChange={setFeedback}
        />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  feedback: { paddingHorizontal: 16, paddingVertical: 8 },
});
