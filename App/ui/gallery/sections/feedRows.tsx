/*
 * Shows notification, text conversation and phone contact rows with sample data covering present,
 * missing and null fields. Timestamps are counted back from the moment the module loads, as ISO
 * strings for notifications and as Date objects for conversations. The rows get no press handlers
 * from here.
 */
import { CellPhoneContactRow } from '../../rows/CellPhoneContactRow';
import { NotificationRow } from '../../rows/NotificationRow';
import { TextConversationRow } from '../../rows/TextConversationRow';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Shared by both kinds of timestamp, so their ages agree with each other; they grow older while
 * the gallery stays open.
 */
const now = Date.now();
/**
 * Notifications take their time as text, hence the ISO string. The products passed in are minutes:
 * 60 * 26 is 1,560, or 26 hours ago, and 60 * 24 * 9 is 12,960, or nine days.
 */
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

export const section: GallerySection = {
  title: 'Feed and text rows',
  // The notifications differ in what they point to: the first has an object id of 12, the second
  // an id of 0 but a case with id 5, the third neither an id nor a case, and no creator either.
  // Among the conversations, the one with a null client leaves just the phone number to identify
  // it. The last one turns the unread badge off although its count is 1, and asks for an avatar
  // and a bold title instead. The second contact has no validated number, so its cellPhone is all
  // there is to show.
  render: () => (
    <>
      <Frame label="NotificationRow: opens the object, opens the case, opens nothing">
        <NotificationRow
          notification={{
            notificationObject: 'task',
            notificationObjectId: 12,
            displayText: 'added the task File response to motion to the case',
            objectName: 'File response to motion',
            createdAt: minutesAgo(12),
            createdBy: { fullName: 'Priya Raman' },
          }}
        />
        <NotificationRow
          notification={{
            notificationObject: 'document',
            notificationObjectId: 0,
            notificationType: 'linked',
            courtCase: { id: 5 },
            displayText: 'linked Delgado v. Harbor Freight to a contact',
            objectName: 'Delgado v. Harbor Freight',
            createdAt: minutesAgo(60 * 26),
            createdBy: { fullName: 'Jordan Avery' },
          }}
        />
        <NotificationRow
          notification={{
            notificationObject: 'comment',
            displayText: 'commented on an event',
            objectName: null,
            createdAt: minutesAgo(60 * 24 * 9),
          }}
          lastRow
        />
      </Frame>
      <Frame label="TextConversationRow: unread, read without a contact, Home's variant">
        <TextConversationRow
          textConversation={{
            id: 1,
            client: { displayName: 'Rosa Delgado', initials: 'RD' },
            externalPhoneNumber: '+15555550142',
            lastTextMessage: {
              timestamp: new Date(now - 40 * 60_000),
              body: 'Thank you! I will bring the signed forms to the office tomorrow morning before my shift.',
            },
            unreadCount: 2,
          }}
        />
        <TextConversationRow
          textConversation={{
            id: 2,
            client: null,
            externalPhoneNumber: '+442079460958',
            lastTextMessage: { timestamp: new Date(now - 3 * 86_400_000), body: 'Who is this?' },
            unreadCount: 0,
          }}
        />
        <TextConversationRow
          textConversation={{
            id: 3,
            client: { displayName: 'Marcus Whitfield', initials: 'MW' },
            externalPhoneNumber: '5555550177',
            lastTextMessage: {
              timestamp: new Date(now - 5 * 60_000),
              body: 'Running ten minutes late.',
            },
            unreadCount: 1,
          }}
          shouldRenderAvatar
          showUnreadBadge={false}
          titleBold
        />
      </Frame>
      <Frame label="CellPhoneContactRow: validated, as entered">
        <CellPhoneContactRow
          data={{ name: 'Eleanor Hale', cellPhone: '555 0123', validatedCellPhone: '+15555550123' }}
        />
        <CellPhoneContactRow data={{ name: 'Tom (neighbor)', cellPhone: '0123-ext 4' }} lastRow />
      </Frame>
    </>
  ),
};
