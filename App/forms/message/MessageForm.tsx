/*
 * Lays out the new message form and leaves the state to its hook: the frame supplies loading,
 * toast and case link, while the hook supplies recipients, the private switch and the text
 * setters. Each row reports changes back to the hook, and the hook's checks and payload read them
 * at send time.
 */
import type { FormRouteProps } from '../../routes/params';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { FormScreen } from '../frame/FormScreen';
import { SharingRow, SharingType } from '../frame/rows/SharingRow';
import { SubjectAndBody } from '../frame/rows/SubjectAndBody';
import { useMessageForm } from './useMessageForm';

type Props = FormRouteProps<'AddMessage'>;

/** A new message thread to contacts and staff, on a case or not. */
export function MessageForm({ navigation, route }: Props) {
  // The route can be opened without parameters; the empty object then means a message that starts
  // without a case.
  const form = useMessageForm(navigation, route.params ?? {});
  const { frame } = form;

  // The subject and body rows get only change handlers, as a new message starts with blank texts.
  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      extraScrollHeight={100}
      caseLink={{
        courtCase: frame.courtCase,
        didSelectCourtCase: frame.didSelectCourtCase,
        onRemove: frame.onCourtCaseRemove,
        lastRow: false,
      }}
    >
      <SharingRow
        title="Send to"
        type={SharingType.ALL_USERS}
        iconName="contacts"
        navigation={navigation}
        shared={form.selectedRecipients}
        saveSharing={form.didAddRecipients}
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
      <SubjectAndBody
        testID="message"
        bodyPlaceholder="Say something"
        onSubjectChange={form.setSubject}
        onBodyChange={form.setMessage}
      />
    </FormScreen>
  );
}
