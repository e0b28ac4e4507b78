/*
 * Keeps the feedback form's three texts, checks them in order and builds the action that sends
 * them with facts about the device and app. The signed-in user's local record supplies the
 * starting name and e-mail, and the form frame runs the save. Device facts are read when the
 * payload is built, not when the form opens.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import { useFormFrame } from '../frame';
import { buildConfig } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { getDefaultLoginUserId } from '../../store/selectors';
import { createFeedback } from '../../store/slices/feedback/actions';
import type { RootStackParamList } from '../../routes/params';

/**
 * Taken from the action creator, so a change to its payload type shows up as a type error where
 * the body is built.
 */
type FeedbackBody = ReturnType<typeof createFeedback>['payload'];

export const FEEDBACK_TEXTS = {
  TITLE: 'Add Feedback',
  NO_NAME: "Name can't be blank",
  NO_EMAIL: "Email can't be blank",
  NO_FEEDBACK: "Feedback can't be blank",
} as const;

/** The app's readable version, marked on staging builds. */
export async function getAppVersion(): Promise<string> {
  const { readableVersion } = await deviceInfo.get();
  // The suffix follows a space: "4.3.16 (416)" becomes "4.3.16 (416) Vornel". The environment must
  // match exactly, and any other value leaves the version as it is.
  return buildConfig.ENVIRONMENT === 'vornel' ? `${readableVersion} Vornel` : readableVersion;
}

function signedInPerson(userId: number | null): { name: string; email: string } {
  const user = userId === null ? null : localDatabase.objectForPrimaryKey<User>('User', userId);
  // No user id, no record, or a record that is no longer valid all give empty strings, so the
  // fields start blank and the user can still fill them in.
  if (!user?.isValid()) return { name: '', email: '' };
  return { name: `${user.firstName ?? ''} ${user.lastName ?? ''}`, email: user.email ?? '' };
}

/** The feedback form: name and e-mail of the signed-in user, the feedback, checks and payload. */
export function useFeedbackForm(
  navigation: StackNavigationProp<RootStackParamList, 'AddFeedback'>,
) {
  const userId = useSelector(getDefaultLoginUserId);
  // Read once on the first render; a later change to the user record does not overwrite what is
  // being typed.
  const [initial] = useState(() => signedInPerson(userId));
  const [name, setName] = useState(initial.name);
  const [email, setEmail] = useState(initial.email);
  const [feedback, setFeedback] = useState('');

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.feedback,
    // The current text of all three fields, read anew on each call from the render that created
    // this function.
    values: () => ({ name, email, feedback }),
    checks: [
      () => (name === '' ? FEEDBACK_TEXTS.NO_NAME : null),
      () => (email === '' ? FEEDBACK_TEXTS.NO_EMAIL : null),
      () => (feedback === '' ? FEEDBACK_TEXTS.NO_FEEDBACK : null),
    ],
    // The carrier's name comes asynchronously; the payload waits for it.
    buildAction: async () => {
      const device = await deviceInfo.get();
      // A missing user id goes out as an empty string. The name, e-mail and message are sent
      // exactly as typed, with any blanks around them.
      const body: FeedbackBody = {
        user_id: userId ?? '',
        name,
        email,
        message: feedback,
        topic: 'mobile_app',
        mailer_type: 'feedback',
        device_info: {
          system_version: device.systemVersion,
          system_name: device.systemName,
          brand: device.brand,
          readable_version: device.readableVersion,
          carrier: device.carrier,
          device_id: device.uniqueId,
        },
        app_info: { version: await getAppVersion() },
      };
      return createFeedback(body);
    },
    saveLook: { text: 'Send' },
  });

  // A layout effect runs before the screen is painted, so the title is in place from the start.
  useLayoutEffect(() => {
    navigation.setOptions({ title: FEEDBACK_TEXTS.TITLE });
  }, [navigation]);

  return { frame, initial, setName, setEmail, setFeedback };
}
