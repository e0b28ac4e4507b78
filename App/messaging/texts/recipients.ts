/*
 * Turns the choice of a recipient into a decision: the params to open a conversation with, or a
 * text to show. Both deciders use the same two requests in opposite order: a contact's number is
 * looked up first and checked only when no conversation holds it, while a typed number is checked
 * first and looked up in the form the check returned. A request that throws becomes a toast, so
 * callers get a decision either way and do the navigating themselves.
 */
import { formatPhoneNumber } from '../../ui/format/formatPhoneNumber';
import {
  fetchTextConversationByPhoneNumber,
  INVALID_TEXTING_NUMBER_TEXT,
  validateTextingPhoneNumber,
} from '../../listData/fetchers/textingNumbers';

export const RECIPIENT_TEXTS = {
  NO_VALID_NUMBER: 'Contact does not have a valid phone number.',
  NUMBER_IN_USE:
    'You cannot text this user because their mobile number is in use on another conversation.',
  SOMETHING_WRONG: 'Sorry, something went wrong.',
} as const;

/** Where a choice leads: the conversation screen's params, or a text to show instead. */
export type RecipientDecision =
  | {
      /**
       * An undefined `id` means the number has no conversation yet; `validatedCellPhone` is then
       * what the first message is sent to.
       */
      open: {
        id: number | undefined;
        title: string;
        contactId: number | undefined;
        validatedCellPhone: string;
      };
    }
  | { toast: string };

export interface RecipientContact {
  id: unknown;
  name: string | null;
  validatedCellPhone: string | null;
}

/** Only digits and "(", ")", "-", "+": a text that may be a phone number. */
export function shouldRenderCreateNewOption(searchText: string): boolean {
  // The anchors make the whole text count and "+" rejects an empty one: "555-0100" passes, "555
  // 0100" fails on its space. A digit is not required, so "()" passes too.
  return /^[0-9()+-]+$/.test(searchText);
}

/** The number the service validated, or the text that says why it cannot be texted. */
async function checkNumber(phoneNumber: string): Promise<{ number: string } | { error: string }> {
  const check = (await validateTextingPhoneNumber(phoneNumber)) as {
    phone_number?: unknown;
    error?: unknown;
  };
  // An empty or non-string number counts as a refusal, and the service's own error text is
  // preferred over the general one.
  if (typeof check.phone_number === 'string' && check.phone_number !== '') {
    return { number: check.phone_number };
  }
  return { error: typeof check.error === 'string' ? check.error : INVALID_TEXTING_NUMBER_TEXT };
}

/**
 * Null is caught before `Number`, which would turn it into 0. "42" becomes 42; a text that is no
 * number becomes NaN, which equals nothing and so fails the client comparison.
 */
const asId = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : value == null ? undefined : Number(value);

/** A contact row: its own conversation, or a new one after the number check. */
export async function decideForContact(contact: RecipientContact): Promise<RecipientDecision> {
  const number = contact.validatedCellPhone;
  if (!number) return { toast: RECIPIENT_TEXTS.NO_VALID_NUMBER };
  try {
    const conversation = await fetchTextConversationByPhoneNumber(number);
    const contactId = asId(contact.id);
    const title = contact.name ?? '';
    if (conversation) {
      // Both ids go through `asId`, so "7" and 7 are the same client. A conversation without a
      // client, or with another one, falls through to the number-in-use text.
      if (conversation.client && asId(conversation.client.id) === contactId) {
        return { open: { id: conversation.id, title, contactId, validatedCellPhone: number } };
      }
      return { toast: RECIPIENT_TEXTS.NUMBER_IN_USE };
    }
    const check = await checkNumber(number);
    if ('error' in check) return { toast: check.error };
    // The number from the check goes on, not the one stored on the contact.
    return { open: { id: undefined, title, contactId, validatedCellPhone: check.number } };
  } catch {
    return { toast: RECIPIENT_TEXTS.SOMETHING_WRONG };
  }
}

/** The typed number: checked first, then opened on whatever conversation holds it. */
export async function decideForTypedNumber(searchText: string): Promise<RecipientDecision> {
  try {
    const check = await checkNumber(searchText);
    if ('error' in check) return { toast: check.error };
    const { number } = check;
    const conversation = await fetchTextConversationByPhoneNumber(number);
    if (!conversation) {
      // With no client to name, the formatted number serves as the title.
      return {
        open: {
          id: undefined,
          title: formatPhoneNumber(number),
          contactId: undefined,
          validatedCellPhone: number,
        },
      };
    }
    const client = conversation.client;
    // Unlike a contact row, a typed number names no expected client, so a conversation belonging
    // to anyone is opened under that client's name.
    return {
      open: {
        id: conversation.id,
        title: client ? client.display_name : formatPhoneNumber(number),
        contactId: client ? asId(client.id) : undefined,
        validatedCellPhone: number,
      },
    };
  } catch {
    return { toast: RECIPIENT_TEXTS.SOMETHING_WRONG };
  }
}
