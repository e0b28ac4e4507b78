// Message threads, texts with clients, device tokens, feedback and document downloads.
import type { MessageThread, TextConversation, TextMessage } from '../../data/records';
import { created, forbidden, notFound, ok } from '../answers';
import { route, type Context, type Route } from '../context';
import { lastPostAt } from '../firstPullRows';
import { visible } from '../visibility';
import { Checks, isAnswer, linkedCase, pathRecord, staffIds } from './forms';
import { normalisedPhone } from './lists';
import { conversationClient, conversationRow, textMessageRow, userListRow } from './listRows';
import { bodyOf, idOf, param, recordOf, textOf } from './query';

// ---- message threads ------------------------------------------------------------------------

function threadAnswer(c: Context, thread: MessageThread) {
  // Messages are appended, so the last element is the newest. A thread without messages answers
  // null in the three fields taken from it. `unread` can be fixed at false because the caller has
  // just written the thread and is not in the message's unread_by.
  const last = thread.messages[thread.messages.length - 1];
  return {
    message: {
      id: thread.id,
      subject: thread.subject,
      draft: thread.draft,
      archived: thread.archived_by.includes(c.user.id),
      private_reply: thread.private_reply,
      last_post_at: lastPostAt(thread),
      court_case_id: thread.court_case_id,
      user_ids: thread.user_ids,
      last_message_id: last?.id ?? null,
      last_message_without_sanitizing: last?.text ?? null,
      last_message_created_at: last?.created_at ?? null,
      unread: false,
      created_by_user: userListRow(c, thread.created_by_id),
    },
  };
}

/**
 * Takes the context first so that the result can be passed to `pathRecord` as a test on one
 * thread. The test is by identity, so it needs the store's own record and not a copy.
 */
const seesThread = (c: Context) => (thread: MessageThread) =>
  visible.messageThreads(c).includes(thread);

function createThread(c: Context) {
  if (!c.access.can('messaging_permission')) return forbidden();
  const message = recordOf(bodyOf(c).message);
  // Anything but an array counts as no recipients, which the first check below then refuses.
  const to = Array.isArray(message.to) ? message.to : [];
  // Recipients can be staff or contacts. A contact id the store does not know is left out
  // silently; the request fails only if nobody remains.
  const recipients = [
    ...staffIds(c, to),
    ...to
      .map((id) => idOf(id))
      .filter((id): id is number => id !== undefined && c.store.find('contacts', id) !== undefined),
  ];
  // Undefined here means a case the user cannot link to, and the last check turns it into an
  // error.
  const courtCaseId = linkedCase(c, message.court_case_id);
  // All checks run before an id is drawn or a record added, so a refused request leaves nothing
  // behind.
  const failed = new Checks()
    .when(recipients.length === 0, 'Choose at least one recipient')
    .require(message.subject, "Subject can't be blank")
    .require(message.initial_message, "Message can't be blank")
    .when(courtCaseId === undefined, 'Case is not one you can link to').answer;
  if (failed) return failed;
  // One stamp serves the thread and its first message, so both carry the same time.
  const stamp = c.store.stamp();
  // The sender takes part too, and the set removes repeats. User 4 writing to 7, 4 and 7 gives
  // participants 4 and 7, with the message unread by 7 only.
  const participants = [...new Set([c.user.id, ...recipients])];
  const thread = c.store.add('messageThreads', {
    id: c.store.nextId(),
    subject: textOf(message.subject),
    court_case_id: courtCaseId ?? null,
    user_ids: participants,
    draft: false,
    private_reply: message.private_reply === true,
    archived_by: [],
    created_by_id: c.user.id,
    messages: [
      {
        id: c.store.nextId(),
        text: textOf(message.initial_message),
        created_by_id: c.user.id,
        created_at: stamp,
        unread_by: participants.filter((id) => id !== c.user.id),
      },
    ],
    created_at: stamp,
  });
  return ok(threadAnswer(c, thread));
}

function replyToThread(c: Context) {
  // `pathRecord` gives either the thread or a finished error answer. `isAnswer` tells them apart
  // and has to come before any use of the record.
  const thread = pathRecord(c, 'messageThreads', seesThread(c));
  if (isAnswer(thread)) return thread;
  const text = textOf(bodyOf(c).message);
  const failed = new Checks().require(text, "Message can't be blank").answer;
  if (failed) return failed;
  // Unread for every participant except the author, the one who started the thread included.
  const reply = {
    id: c.store.nextId(),
    text,
    created_by_id: c.user.id,
    created_at: c.store.stamp(),
    unread_by: thread.user_ids.filter((id) => id !== c.user.id),
  };
  // Appending keeps the newest message last, which the thread list relies on for its order.
  thread.messages.push(reply);
  // A reply brings the thread back for everyone who had archived it, the author of the reply
  // included.
  thread.archived_by = [];
  // The record was changed in place and not through `add`, so the store has to be told. The
  // memoised lists hold until the firm changes.
  c.store.touch();
  return ok({
    reply: {
      id: reply.id,
      parent_id: thread.id,
      comment_text: reply.text,
      created_at: reply.created_at,
      created_by_id: reply.created_by_id,
      unread: false,
    },
  });
}

function markThreadRead(c: Context) {
  const thread = pathRecord(c, 'messageThreads', seesThread(c));
  if (isAnswer(thread)) return thread;
  // Only the user's own id is removed, from every message of the thread; the others keep their
  // unread marks.
  for (const message of thread.messages) {
    message.unread_by = message.unread_by.filter((id) => id !== c.user.id);
  }
  c.store.touch();
  return ok({});
}

function archiveSelected(c: Context) {
  if (!c.access.can('messaging_permission')) return forbidden();
  const ids = bodyOf(c).selected_messages_ids;
  // The condition is simply true, so `answer` is certain to be set and the assertion holds.
  if (!Array.isArray(ids) || ids.length === 0)
    return new Checks().when(true, 'Choose a message to archive').answer!;
  // Everything is looked up and checked before the first change, so one bad id leaves all the
  // threads as they were. An unknown id is answered as not found, a thread the user cannot see as
  // forbidden.
  const threads = ids.map((id) => c.store.find('messageThreads', id));
  if (threads.some((thread) => !thread)) return notFound();
  if (threads.some((thread) => !seesThread(c)(thread!))) return forbidden();
  for (const thread of threads) {
    // Archiving twice, or naming a thread twice in one request, must not add the user a second
    // time.
    if (!thread!.archived_by.includes(c.user.id)) thread!.archived_by.push(c.user.id);
  }
  c.store.touch();
  return ok({});
}

// ---- texts ----------------------------------------------------------------------------------

const textsAllowed = (c: Context) => c.access.can('text_messaging_permission');

/** A text the user sends on a conversation. */
function sendText(c: Context, conversation: TextConversation, text: string): TextMessage {
  // Callers check the permission and the text first. The message goes to the end of the
  // conversation, where `conversationAnswer` picks up its body, and the unread count is left
  // alone.
  const message: TextMessage = {
    id: c.store.nextId(),
    body: text,
    type: 'outgoing',
    status: 'sent',
    sent_by_id: c.user.id,
    timestamp: c.store.stamp(),
  };
  conversation.messages.push(message);
  c.store.touch();
  return message;
}

/**
 * The spread comes first so that `text` and `unread` override any fields of the same name in the
 * row.
 */
function conversationAnswer(c: Context, conversation: TextConversation) {
  return {
    ...conversationRow(c, conversation),
    text: conversation.messages[conversation.messages.length - 1]?.body ?? null,
    unread: conversation.unread_count > 0,
  };
}

function startConversation(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  const body = bodyOf(c);
  // The normal form serves for checking and comparing. The record itself keeps the number as it
  // was typed.
  const phone = normalisedPhone(textOf(body.external_phone_number));
  const text = textOf(body.text_message_body);
  const clientId = idOf(body.client_id);
  const failed = new Checks()
    .when(phone === null, 'Phone number is not valid for texting')
    .require(text, "Message can't be blank")
    .when(
      clientId !== undefined && !c.store.find('contacts', clientId),
      'Client does not exist',
    ).answer;
  if (failed) return failed;
  // Both sides are normalised, so "(202) 555-0143" and "+1 202 555 0143" lead to one conversation.
  // The check above has ruled out null, which would otherwise equal any stored number without a
  // normal form.
  let conversation = c.store.data.textConversations.find(
    (candidate) => normalisedPhone(candidate.external_phone_number) === phone,
  );
  // Runs only when no conversation has this number. An existing one keeps its contact, whatever
  // client_id the request names.
  conversation ??= c.store.add('textConversations', {
    id: c.store.nextId(),
    contact_id: clientId ?? null,
    lead_id: null,
    external_phone_number: textOf(body.external_phone_number),
    unread_count: 0,
    messages: [],
  });
  const message = sendText(c, conversation, text);
  return ok({
    conversation: conversationAnswer(c, conversation),
    message: textMessageRow(c, message),
  });
}

function replyToConversation(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  const conversation = pathRecord(c, 'textConversations');
  if (isAnswer(conversation)) return conversation;
  const text = textOf(bodyOf(c).message_body);
  const failed = new Checks().require(text, "Message can't be blank").answer;
  if (failed) return failed;
  const message = sendText(c, conversation, text);
  return ok({ text_message: textMessageRow(c, message) });
}

function markConversationRead(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  const conversation = pathRecord(c, 'textConversations');
  if (isAnswer(conversation)) return conversation;
  // The count belongs to the conversation and not to a user, so reading it clears it for everyone,
  // unlike the per-user unread_by of message threads.
  conversation.unread_count = 0;
  c.store.touch();
  return ok({});
}

function oneTextMessage(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  const conversation = pathRecord(c, 'textConversations');
  if (isAnswer(conversation)) return conversation;
  const id = idOf(param(c, 'text_message_id'));
  // The search stays within the conversation from the path, so the id of a text in another
  // conversation is not found.
  const message = conversation.messages.find((candidate) => candidate.id === id);
  if (!message) return notFound();
  return ok({
    conversation: conversationAnswer(c, conversation),
    text_message: textMessageRow(c, message),
  });
}

function conversationByPhone(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  const phone = normalisedPhone(param(c, 'external_phone_number') ?? null);
  // Without the null test, an unusable number would match the first stored number that has no
  // normal form either.
  const conversation =
    phone === null
      ? undefined
      : c.store.data.textConversations.find(
          (candidate) => normalisedPhone(candidate.external_phone_number) === phone,
        );
  if (!conversation) return notFound();
  return ok({ id: conversation.id, client: conversationClient(c, conversation) });
}

function validatePhone(c: Context) {
  if (!textsAllowed(c)) return forbidden();
  // Uses the same test as `startConversation`, so a number accepted here passes the phone check
  // there.
  const phone = normalisedPhone(textOf(bodyOf(c).phone_number));
  if (phone === null) {
    return { status: 422, body: { message: 'This number cannot receive texts.' } };
  }
  return ok({ phone_number: phone });
}

// ---- device tokens and feedback -----------------------------------------------------------

function registerDeviceToken(c: Context) {
  // The name is nested: the body's device_token is an object, and the token text is its field of
  // the same name.
  const record = recordOf(bodyOf(c).device_token);
  const token = textOf(record.device_token);
  const failed = new Checks()
    .require(token, "Device token can't be blank")
    .when(idOf(record.user_id) !== c.user.id, 'User does not match the signed-in user').answer;
  if (failed) return failed;
  // A token has one entry at most. When it is already known, the entry passes to the signed-in
  // user and is enabled again, so a device that changes hands stops belonging to the previous
  // user. Its platform stays as first registered.
  const tokens = c.store.data.deviceTokens;
  const known = tokens.find((entry) => entry.token === token);
  if (known) Object.assign(known, { user_id: c.user.id, enabled: true });
  else
    tokens.push({
      user_id: c.user.id,
      token,
      platform: textOf(record.device_platform),
      enabled: true,
    });
  return created({});
}

function disableDeviceToken(c: Context) {
  const token = textOf(bodyOf(c).device_token);
  // The owner has to match too, so a token that has since passed to another user is answered as
  // not found. The entry is kept and switched off, and registering again turns it back on.
  const known = c.store.data.deviceTokens.find(
    (entry) => entry.token === token && entry.user_id === c.user.id,
  );
  if (!known) return notFound();
  known.enabled = false;
  return ok({});
}

function sendFeedback(c: Context) {
  const failed = new Checks().require(bodyOf(c).message, "Message can't be blank").answer;
  // `answer` is empty when the check passes, and only then does the success reply follow.
  return failed ?? ok({ sent: true });
}

/**
 * Each handler behind an :id path gets its record through `pathRecord`, so a new one should also
 * test the result with `isAnswer` first.
 */
export const messagingRoutes: Route[] = [
  route('POST', '/messages/archive_selected', archiveSelected),
  route('POST', '/messages', createThread),
  route('POST', '/messages/:id/replies', replyToThread),
  route('POST', '/messages/:id/mark_as_read', markThreadRead),
  route('GET', '/text_messages/conversation_by_phone_number', conversationByPhone),
  route('POST', '/text_messages/validate_phone_number', validatePhone),
  route('POST', '/text_messages', startConversation),
  route('POST', '/text_messages/:id/send_message', replyToConversation),
  route('POST', '/text_messages/:id/mark_as_read', markConversationRead),
  route('GET', '/text_messages/:id/message', oneTextMessage),
  route('POST', '/device_tokens', registerDeviceToken),
  route('PUT', '/device_tokens/disable_token', disableDeviceToken),
  route('POST', '/dashboard/send_feedback', sendFeedback),
];
