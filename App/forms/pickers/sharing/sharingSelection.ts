import { toPlainObject } from '../../../database/mappers/toPlainObject';
import type { RecordBase } from '../../../platform/objectDatabase';
import type { PersonLike } from '../../../ui/resourceTypes';
import type { SharedPerson } from '../../frame/rows/SharingRow';

export interface SharingChoice {
  sharing: boolean;
  attending: boolean;
}

const isStored = (person: PersonLike): person is PersonLike & RecordBase =>
  typeof (person as Partial<RecordBase>).objectSchema === 'function';

/** A person's starting choice: what the form's selection gives for the same id, else none. */
export function initialChoice(person: PersonLike, shared: readonly SharedPerson[]): SharingChoice {
  const match = shared.find((entry) => Number(entry.id) === Number(person.id));
  return { sharing: match?.sharing === true, attending: match?.attending === true };
}

/** The people ticked, in list order, each a plain record with its choice merged in. */
export function sharingSelection(
  people: readonly PersonLike[],
  choices: readonly SharingChoice[],
): SharedPerson[] {
  return people.flatMap((person, index) => {
    const choice = choices[index];
    if (!choice?.sharing) return [];
    const plain: Record<string, unknown> = isStored(person) ? toPlainObject(person) : { ...person };
    return [{ ...plain, id: person.id, sharing: choice.sharing, attending: choice.attending }];
  });
}
