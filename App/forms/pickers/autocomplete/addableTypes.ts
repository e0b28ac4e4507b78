import { localDatabase } from '../../../database/localDatabase';
import type { Activity, ContactGroup, Location, PracticeArea } from '../../../database/models';
import { ResourceType } from '../../../routes/resourceTypes';

/** The kinds the addable picker lists; what it offers and what it names them. */
export type AddableType =
  | ResourceType.Activity
  | ResourceType.ContactGroup
  | ResourceType.Location
  | ResourceType.PracticeArea;

export type AddableRecord = Activity | ContactGroup | Location | PracticeArea;

interface AddableKind {
  model: string;
  /** Whether a stored record belongs in the list. */
  offered: (record: AddableRecord) => boolean;
  plural: string;
  addText?: string;
}

export const ADDABLE_KINDS: Record<AddableType, AddableKind> = {
  [ResourceType.Activity]: {
    model: 'Activity',
    offered: (record) => (record as Activity).archived !== true,
    plural: 'activities',
    addText: 'ADD NEW ACTIVITY',
  },
  [ResourceType.ContactGroup]: {
    model: 'ContactGroup',
    offered: () => true,
    plural: 'contact groups',
    addText: 'ADD NEW CONTACT GROUP',
  },
  [ResourceType.Location]: {
    model: 'Location',
    offered: (record) => (record as Location).reusable === true,
    plural: 'locations',
    addText: 'ADD NEW LOCATION',
  },
  [ResourceType.PracticeArea]: {
    model: 'PracticeArea',
    offered: (record) => (record as PracticeArea).archived !== true,
    plural: 'practice areas',
  },
};

export function isAddableType(type: string): type is AddableType {
  return Object.hasOwn(ADDABLE_KINDS, type);
}

/** The stored records of the kind that the picker offers, by name. */
export function queryAddableRecords(type: AddableType): AddableRecord[] {
  const kind = ADDABLE_KINDS[type];
  return [...localDatabase.objects<AddableRecord>(kind.model).sorted('name')].filter(kind.offered);
}

/** The records whose name holds the text, compared without case; the text taken literally. */
export function matchingRecords(records: readonly AddableRecord[], text: string): AddableRecord[] {
  const needle = text.toLowerCase();
  return records.filter((record) => (record.name ?? '').toLowerCase().includes(needle));
}
