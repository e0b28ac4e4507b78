import { alerts } from '../../platform/alerts';

export const DETAIL_ACTION_TEXTS = {
  DELETE_MESSAGE: 'This action will be permanent and cannot be undone.',
} as const;

/** Asks before a delete: "Delete <kind>", and only "Delete" goes on. */
export function confirmDelete(kind: string, onDelete: () => void): void {
  alerts.alert(`Delete ${kind}`, DETAIL_ACTION_TEXTS.DELETE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', onPress: onDelete },
  ]);
}
