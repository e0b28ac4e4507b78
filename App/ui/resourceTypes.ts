import type { PickedPerson } from '../routes/pickerChoices';
import { ResourceType } from '../routes/resourceTypes';
import type { GlyphName } from './icons/glyphs';
import { COLORS } from './theme/colors';

const SINGULAR: Partial<Record<string, string>> = {
  [ResourceType.Activity]: 'activity',
  [ResourceType.Company]: 'company',
  [ResourceType.Location]: 'location',
};

/** The lower-case singular noun of the kinds that can be added from a picker; else ''. */
export function getSingularType(type: ResourceType | string | null | undefined): string {
  return (type && SINGULAR[type]) || '';
}

/** A person as the person rows read it: a stored `User` or `Company`, or a plain object. */
export type PersonLike = PickedPerson;

export function determineUserIcon(person: Pick<PersonLike, 'type'>): GlyphName {
  if (person.type === 'Client') return 'client';
  if (person.type === 'Company') return 'company';
  return 'staff';
}

/** The kind line of a person: a client's group or access level, a staff member's level. */
export function determineUserType(
  person: Pick<PersonLike, 'type' | 'accessLevel' | 'contactGroup'>,
): string | undefined {
  if (person.type === 'Client') {
    return person.contactGroup?.name || person.accessLevel || 'Client';
  }
  if (person.type === 'Lawyer') return person.accessLevel ?? undefined;
  return person.type ?? undefined;
}

/** The color that marks a staff member. */
export function getColor(colorIndex: number | null | undefined): string {
  const count = COLORS.COLOR_INDEX.length;
  const index = Math.trunc(colorIndex ?? 0);
  return COLORS.COLOR_INDEX[((index % count) + count) % count];
}

function displayName(person: PersonLike): string {
  if (person.type === 'Company') return person.fullName ?? '';
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

export function isDiffernetPerson(a: PersonLike, b: PersonLike): boolean {
  return (
    a.id !== b.id ||
    displayName(a) !== displayName(b) ||
    a.type !== b.type ||
    Boolean(a.required) !== Boolean(b.required)
  );
}

interface CaseMembers {
  clients?: Iterable<{ id: number | string }> | null;
  lawyers?: Iterable<{ id: number | string }> | null;
}

/** The ids, in their order, of users who are neither a client nor a lawyer of the case. */
export function usersNotInCourtCase<T extends number | string>(
  userIds: readonly T[],
  courtCase: CaseMembers | null | undefined,
): T[] {
  const members = new Set<number>();
  for (const user of courtCase?.clients ?? []) members.add(Number(user.id));
  for (const user of courtCase?.lawyers ?? []) members.add(Number(user.id));
  return userIds.filter((id) => !members.has(Number(id)));
}
