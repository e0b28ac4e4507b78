import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import { validateTextingPhoneNumber } from '../../listData/fetchers/textingNumbers';

export const PHONE_SHEET_TEXTS = {
  DEFAULT_FAILURE: 'Sorry, something went wrong. Please try again later.',
  NUMBER_IN_USE:
    'You cannot text this user because their mobile number is in use on another conversation.',
  INVALID_NUMBER: 'This number is not valid for texting.',
  COPIED: 'Copied to Clipboard',
  NO_NETWORK: NO_NETWORK_TOAST,
} as const;

/** Open the conversation (`id` none for a new one), or show a toast and stay. */
export type TextingOutcome = { open: true; id?: number } | { open: false; toast: string };

/** An outcome, or the validated number whose conversation the worker must look up first. */
export type TextingStep = TextingOutcome | { lookUp: string };

export interface TextingPerson {
  textConversationId?: number | null;
  validatedPhoneNumber?: string | null;
}

const toast = (text: string): TextingOutcome => ({ open: false, toast: text });

/**
 * Whether a person can be texted inside the app, from their validated number: their own
 * conversation, the reason why not, or a number to look up (see `afterLookup`).
 */
export async function decideTexting(
  person: TextingPerson,
  connectedToInternet: boolean,
): Promise<TextingStep> {
  if (person.textConversationId != null) return { open: true, id: person.textConversationId };
  const number = person.validatedPhoneNumber;
  if (!number) return toast(PHONE_SHEET_TEXTS.INVALID_NUMBER);

  try {
    const check = await validateTextingPhoneNumber(number);
    if (typeof check.error === 'string') return toast(check.error);
  } catch {
    // No answer at all: the user still learns why nothing opened.
    return toast(
      connectedToInternet ? PHONE_SHEET_TEXTS.DEFAULT_FAILURE : PHONE_SHEET_TEXTS.NO_NETWORK,
    );
  }

  return { lookUp: number };
}

/**
 * After the lookup of the number: a conversation already on it is someone else's; none means a
 * new one opens. `undefined` is a failed lookup.
 */
export function afterLookup(found: number | null | undefined): TextingOutcome {
  if (found === undefined) return toast(PHONE_SHEET_TEXTS.DEFAULT_FAILURE);
  return found === null ? { open: true } : toast(PHONE_SHEET_TEXTS.NUMBER_IN_USE);
}
