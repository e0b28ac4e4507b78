/*
 * Checks where a tapped push notification leads, by calling getNavigationForNotification with
 * made-up payloads, users and feature flags. The first test covers the allowed path. The table
 * then spoils one condition per row and expects no target, so each guard is shown to be enough to
 * stop the navigation.
 */
import { setupTestDatabase } from '../../../test/database';
import { makePermissions, makeStaff, setFeatureFlags } from '../../../test/factories';
import { setDeviceInfo, TEST_DEVICE } from '../../platform/deviceInfo';
import { getNavigationForNotification } from './notificationTarget';

setupTestDatabase();

const onVersion = (versionName: string) => setDeviceInfo({ ...TEST_DEVICE, versionName });

describe('push routing', () => {
  // The case's fields are spread last, so a row can replace the type or blank it with undefined.
  const textMessage = (fields: Record<string, unknown>) => ({
    data: { notification_type: 'new_text_message', title: 'Casey Client', ...fields },
  });

  function staffWhoMaySeeTexts(textMessagePermission = 1000) {
    return makeStaff({ permissions: makePermissions({ textMessagePermission }) }).id;
  }

  it('opens the conversation of a new text message, its id as a number', () => {
    setFeatureFlags({ textingOnMobileEnabled: true });
    const userId = staffWhoMaySeeTexts();
    expect(
      getNavigationForNotification(textMessage({ text_conversation_id: '123' }), userId),
    ).toEqual({
      route: 'TextMessages/ThreadDetail',
      params: { id: 123, title: 'Casey Client' },
    });
    // Swaps the forms of both ids: the conversation id comes as a number and the user id as text.
    expect(
      getNavigationForNotification(textMessage({ text_conversation_id: 7 }), String(userId))
        ?.params,
    ).toEqual({ id: 7, title: 'Casey Client' });
  });

  it.each([
    ['another type', { notification_type: 'new_message', text_conversation_id: '1' }, {}],
    ['no type', { notification_type: undefined, text_conversation_id: '1' }, {}],
    ['an id that is no number', { text_conversation_id: '12abc' }, {}],
    ['no id', { text_conversation_id: undefined }, {}],
    ['texting switched off for the firm', { text_conversation_id: '1' }, { flag: false }],
    ['an app older than texting', { text_conversation_id: '1' }, { version: '4.0.0' }],
    ['a user without the text-message right', { text_conversation_id: '1' }, { right: 0 }],
    ['no user record', { text_conversation_id: '1' }, { noUser: true }],
  ])('opens nothing for %s', (_case, fields, setting: Record<string, unknown>) => {
    // The fallbacks here and below are the values that let a text open, so a row names only what
    // it changes.
    setFeatureFlags({ textingOnMobileEnabled: setting.flag ?? true });
    onVersion((setting.version as string) ?? '4.3.16');
    const userId = staffWhoMaySeeTexts((setting.right as number) ?? 1000);
    // 999 takes the place of the id just made, so that the lookup finds no user.
    const target = getNavigationForNotification(textMessage(fields), setting.noUser ? 999 : userId);
    expect(target).toBeUndefined();
  });
});
