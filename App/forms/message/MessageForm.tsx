import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ModalStackParamList } from '../../shell/navigation/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { COLORS } from '../../ui/theme/colors';
import { TextField, type TextFieldHandle } from '../../ui/fields/TextField';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CaseLinkRow } from '../frame/CaseLinkRow';
import { FormScrollView } from '../frame/FormScrollView';
import { SharingRow, SharingType } from '../frame/SharingRow';
import type { SelectedItems } from '../pickers/selectedItems';
import { useMessageForm, type MessageParams } from './useMessageForm';

type Props = StackScreenProps<ModalStackParamList, 'Index'>;

/** A new message thread to contacts and staff, on a case or not. */
export function MessageForm({ navigation, route }: Props) {
  const form = useMessageForm(navigation, (route.params ?? {}) as MessageParams);
  const { frame } = form;
  const messageField = useRef<TextFieldHandle>(null);

  return (
    <ScreenContainer
      loading={frame.loading}
      shouldShowToast={frame.toastMsg !== ''}
      toastMessage={frame.toastMsg}
    >
      <FormScrollView extraScrollHeight={100}>
        <CaseLinkRow
          navigation={navigation}
          courtCase={frame.courtCase}
          didSelectCourtCase={(picked) => void frame.didSelectCourtCase(picked)}
          onRemove={frame.onCourtCaseRemove}
          lastRow={false}
        />
        <SharingRow
          title="Send to"
          type={SharingType.ALL_USERS}
          iconName="contacts"
          navigation={navigation}
          shared={form.selectedRecipients}
          saveSharing={(selection) => form.didAddRecipients(selection as SelectedItems)}
          enableErrorMessage={false}
          lastRow={false}
        />
        <SwitchRow
          testID="message.private"
          title="Private replies"
          hideIcon
          checked={form.privateReplies}
          onToggle={form.onPrivateToggle}
        />
        <View style={styles.text}>
          <TextField
            testID="message.subject"
            showUnderline={false}
            placeholder="Subject"
            extraInputStyle={styles.subjectInput}
            returnKeyType="done"
            onTextChange={form.setSubject}
          />
        </View>
        <Pressable
          style={styles.body}
          onPress={() => messageField.current?.focus()}
          accessible={false}
        >
          <TextField
            ref={messageField}
            testID="message.text"
            multiline
            fontSize={14}
            showUnderline={false}
            extraInputStyle={styles.bodyInput}
            placeholder="Say something"
            onTextChange={form.setMessage}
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
