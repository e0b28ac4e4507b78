import type { FormScreenProps } from '../../routes/params';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CaseLinkRow } from '../frame/rows/CaseLinkRow';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { SharingRow, SharingType } from '../frame/rows/SharingRow';
import { SubjectAndBody } from '../frame/rows/SubjectAndBody';
import type { SelectedItems } from '../frame/selectedItems';
import { useMessageForm } from './useMessageForm';

type Props = FormScreenProps<'AddMessage'>;

/** A new message thread to contacts and staff, on a case or not. */
export function MessageForm({ navigation, route }: Props) {
  const form = useMessageForm(navigation, route.params ?? {});
  const { frame } = form;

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
        <SubjectAndBody
          testID="message"
          bodyPlaceholder="Say something"
          onSubjectChange={form.setSubject}
          onBodyChange={form.setMessage}
        />
      </FormScrollView>
    </ScreenContainer>
  );
}
