/*
 * Holds the state of a new message and turns it into the action that creates the thread. A send
 * runs through the shared form frame with the checks given here, and the action builder makes the
 * payload from the current values. When a case is linked and some recipients are outside it, the
 * builder keeps the payload, asks the user and returns no action. "Send Now" then starts the
 * frame's save again, and two refs tell the builder to use the kept payload.
 */
import { useRef, useState } from 'react';

import { textToHtmlParagraphs } from '../../database/mappers';
import { alerts } from '../../platform/alerts';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { SAVE_FAILED_TEXT } from '../../services/failureTexts';
import type { FormNavigation } from '../../routes/navigate';
import type { FormParamList } from '../../routes/params';
import { actions as messageActions } from '../../store/slices/message/actions';
import { usersNotInCourtCase, type PersonLike } from '../../ui/resourceTypes';
import { COLORS } from '../../ui/theme/colors';
import { useFormFrame, type FormCourtCase } from '../frame';
import { useDelayedSwitch } from '../frame/useDelayedSwitch';
import { selectedItemsOf, type SelectedItems } from '../frame/selectedItems';
import { useEffortEvents } from '../frame/effortEvents';

/**
 * Taken from the action creator, so a change to its payload shows up here as a type error.
 */
type MessageThreadBody = ReturnType<typeof messageActions.createMessageThread>['payload'];

export type MessageParams = NonNullable<FormParamList['AddMessage']>;

export const MESSAGE_TEXTS = {
  NO_RECIPIENT: 'Must select at least one recipient',
  NO_SUBJECT: "Subject can't be blank",
  NO_MESSAGE: "Message can't be blank",
  SAVE_FAILED: SAVE_FAILED_TEXT,
  CONFLICT_TITLE: 'Permissions Conflict',
  SEND_NOW: 'Send Now',
  DO_NOT_SEND: 'Do Not Send',
} as const;

const { ACTIONS } = ANALYTICS_EVENTS;

/** "A, B are not in case C! \n Send anyway?" */
export function conflictMessage(names: readonly string[], caseName: string): string {
  // One name gives "Ann Able is not in case Estate!", two give "Ann Able, Bo Best are not in case
  // Estate!". The form calls this only with at least one name.
  const verb = names.length === 1 ? 'is' : 'are';
  return `${names.join(', ')} ${verb} not in case ${caseName}! \nSend anyway?`;
}

/** The names of the recipients who are neither clients nor staff of the case. */
export function getConflictUsers(
  to: readonly number[],
  courtCase: FormCourtCase,
  recipients: SelectedItems,
): string[] {
  // Ids are compared as numbers because the recipient list was built with Number. An id without a
  // matching person gives an empty name rather than being left out, so the count still leads to
  // the question.
  const people: PersonLike[] = [...recipients.Clients, ...recipients.Lawyers];
  return usersNotInCourtCase(to, courtCase).map(
    (id) => people.find((person) => Number(person.id) === id)?.fullName ?? '',
  );
}

type Navigation = FormNavigation<'AddMessage'>;

/** The message form: recipients, a case, private replies, its checks and the conflict question. */
export function useMessageForm(navigation: Navigation, params: MessageParams) {
  const effort = useEffortEvents({
    start: ACTIONS.START_MESSAGE_THREAD,
    cancel: ACTIONS.CANCEL_MESSAGE_THREAD,
    finish: ACTIONS.CREATE_MESSAGE_THREAD,
  });
  const [privateReplies, onPrivateToggle] = useDelayedSwitch(false);
  const [selectedRecipients, setSelectedRecipients] = useState<SelectedItems>(() =>
    selectedItemsOf(),
  );
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // The payload an open question is about. After "Do Not Send" it may stay here unused, because
  // the builder reads it only while sendAnyway is set, and the next conflict overwrites it.
  const built = useRef<MessageThreadBody | null>(null);
  // "Send Now" sends through the frame's own save, so its end closes the form or shows the toast.
  const sendAnyway = useRef(false);

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.message,
    // A function, because it reads frame, which has no value until useFormFrame has returned; the
    // builder below depends on the same order.
    values: () => ({
      courtCase: frame.courtCase,
      privateReplies,
      selectedRecipients,
      subject,
      message,
    }),
    courtCaseId: params.courtCaseId,
    checks: [
      () =>
        selectedRecipients.Clients.length + selectedRecipients.Lawyers.length === 0
          ? MESSAGE_TEXTS.NO_RECIPIENT
          : null,
      () => (subject === '' ? MESSAGE_TEXTS.NO_SUBJECT : null),
      () => (message === '' ? MESSAGE_TEXTS.NO_MESSAGE : null),
    ],
    // Returns the action to send, or null when the user must first answer the conflict question.
    buildAction: () => {
      // The answer "Send Now" sends the payload the question was about, recording nothing.
      if (sendAnyway.current && built.current) {
        const payload = built.current;
        // Both refs are cleared before the action is returned, so a later save, for instance after
        // a failed send, builds a fresh payload and checks for conflicts again.
        sendAnyway.current = false;
        built.current = null;
        return messageActions.createMessageThread(payload);
      }
      // Clients come before lawyers whatever the order of picking: lawyer 5 and then client 8 give
      // 8, 5.
      const to = [...selectedRecipients.Clients, ...selectedRecipients.Lawyers].map((person) =>
        Number(person.id),
      );
      const payload: MessageThreadBody = {
        to,
        private_reply: privateReplies,
        subject,
        initial_message: textToHtmlParagraphs(message),
      };
      const courtCase = frame.courtCase;
      // Without a case both case fields stay out of the payload and no one can be in conflict.
      if (courtCase) {
        payload.court_case_id = courtCase.id;
        payload.court_case_name = courtCase.name ?? '';
        const names = getConflictUsers(to, courtCase, selectedRecipients);
        if (names.length > 0) {
          // The payload is kept before the question opens, since the answer sends exactly this
          // one. Returning here also leaves the finish event unrecorded.
          built.current = payload;
          showPermissionConflicts(names, courtCase.name ?? '');
          return null;
        }
      }
      effort.recordFinish();
      return messageActions.createMessageThread(payload);
    },
    failureText: () => MESSAGE_TEXTS.SAVE_FAILED,
    onDiscarded: effort.recordCancel,
    screenEvent: { name: 'AddMessage' },
    saveLook: {
      text: 'Send',
      glyph: {
        name: 'sent',
        color: message !== '' ? COLORS.MAIN_BLUE : COLORS.ROW_TEXT_LIGHT_GREY,
      },
    },
  });

  function showPermissionConflicts(names: string[], caseName: string) {
    alerts.alert(MESSAGE_TEXTS.CONFLICT_TITLE, conflictMessage(names, caseName), [
      {
        text: MESSAGE_TEXTS.SEND_NOW,
        // The flag must be set before the save starts, because that save calls the builder again;
        // without it the same question would come up once more.
        onPress: () => {
          sendAnyway.current = true;
          void frame.onSave();
        },
      },
      { text: MESSAGE_TEXTS.DO_NOT_SEND, style: 'cancel' },
    ]);
  }

  return {
    frame,
    privateReplies,
    selectedRecipients,
    onPrivateToggle,
    setSubject,
    setMessage,
    // The picker's answer replaces the whole selection and is not merged into it, so a person left
    // out of the answer is no longer a recipient.
    didAddRecipients: (selection: Partial<SelectedItems>) =>
      setSelectedRecipients(selectedItemsOf(selection)),
  };
}
