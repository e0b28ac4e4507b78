import { alerts } from '../../platform/alerts';

export const DISCARD_TEXTS = {
  TITLE: 'Discard Changes',
  MESSAGE: "You've made changes. This action cannot be undone.",
  CANCEL: 'Cancel',
  DISCARD: 'Discard',
} as const;

/** Asks before a form's edits are dropped; `discard` runs only on "Discard". */
export function askDiscardChanges(discard: () => void): void {
  alerts.alert(DISCARD_TEXTS.TITLE, DISCARD_TEXTS.MESSAGE, [
    { text: DISCARD_TEXTS.CANCEL, style: 'cancel' },
    { text: DISCARD_TEXTS.DISCARD, style: 'destructive', onPress: discard },
  ]);
}
