/*
 * Manages who an event is shared with and whether it is private, for both event forms. Picking a
 * case fetches it, links it and then resets the sharing to the case's people, after a question if
 * the user had already chosen others. Removing the case returns to the signed-in user alone.
 * Handlers can finish long after the render that made them, so they read the options and the staff
 * list through refs that are refreshed after each render.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import type { CourtCaseViewModel } from '../../listData';
import { alerts } from '../../platform/alerts';
import type { FormCourtCase } from '../frame';
import { useDelayedSwitch } from '../frame';
import type { EventPerson } from './EventSharingSection';

export const EVENT_SHARING_TEXTS = {
  CONFLICT_TITLE: 'Permissions Conflict',
  CONFLICT_MESSAGE: 'This will remove sharing with anyone not linked to the case',
  NEEDS_CASE: 'Add case link to configure contact sharing',
} as const;

/** The add-or-edit right on events, as the case's staff records carry it. */
export const EVENT_EDIT_PERMISSION = 1000;

/** A stored user as one the event is shared with. */
export function eventPerson(user: User, attending: boolean): EventPerson {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    fullName: user.fullName,
    type: user.type,
    accessLevel: user.accessLevel,
    sharing: true,
    attending,
  };
}

/** The signed-in user as an attending sharer. */
export function defaultSharedUser(currentUserId: number | null): EventPerson | null {
  // Nobody signed in gives null. A user without a local row still becomes a person with just an id
  // and the two flags, so the form can start with someone on staff.
  if (currentUserId === null) return null;
  const user = localDatabase.objectForPrimaryKey<User>('User', currentUserId);
  if (!user) return { id: currentUserId, sharing: true, attending: true };
  return eventPerson(user, true);
}

/**
 * Ids may arrive as text or number, so 7 and '7' count as the same person.
 */
const samePerson = (a: { id: unknown }, b: { id: unknown }) => Number(a.id) === Number(b.id);

interface SharingOptions {
  currentUserId: number | null;
  initialStaff: EventPerson[];
  initialContacts: EventPerson[];
  initialPrivate: boolean;
  /** Which of the case's other lawyers join the default sharing. */
  takesLawyer: (lawyer: CourtCaseViewModel['lawyers'][number]) => boolean;
  /** The private switch's delay; none flips it at once. */
  privateDelayMs?: number;
  fetchCaseData: (caseId: number) => Promise<FormCourtCase | null>;
  setCourtCase: (courtCase: FormCourtCase | null) => void;
  currentCase: () => FormCourtCase | null;
  showToastMessage: (text: string) => void;
  scrollToEnd: () => void;
}

/** Staff, contacts and the private flag of an event form, and how a linked case sets them. */
export function useEventSharing(options: SharingOptions) {
  // Holds the newest options. The effect below has no dependency list and so runs after each
  // render; without it, a handler resuming after a fetch or an alert would use outdated callbacks.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [defaultUser] = useState(() => defaultSharedUser(options.currentUserId));
  const [staff, setStaff] = useState(options.initialStaff);
  const [contacts, setContacts] = useState(options.initialContacts);
  const [isPrivate, onPrivateToggle, setPrivate] = useDelayedSwitch(
    options.initialPrivate,
    options.privateDelayMs ?? 0,
  );
  // Mirrors the staff list for the conflict check, which runs after an await and would otherwise
  // judge the list as it was when the case was picked.
  const staffNow = useRef(staff);
  useLayoutEffect(() => {
    staffNow.current = staff;
  });

  /** The case's chosen lawyers other than the user, then the user when on the case. */
  const setDefaultStaffSharing = (courtCase: CourtCaseViewModel) => {
    const { currentUserId, takesLawyer } = latest.current;
    const lawyers = courtCase.lawyers;
    // For user 1 on a case with lawyers 1, 2 and 3, of whom takesLawyer accepts 2, the staff
    // becomes 2 and then 1. Lawyers join as not attending, while the default user attends.
    const others = lawyers
      .filter((lawyer) => Number(lawyer.id) !== currentUserId && takesLawyer(lawyer))
      .map((lawyer) => ({ ...lawyer, attending: false, sharing: true }));
    const onCase = lawyers.some((lawyer) => Number(lawyer.id) === currentUserId);
    // A user who is not on the case is left out, even though the form may have started with that
    // user.
    setStaff(onCase && defaultUser ? [...others, defaultUser] : others);
    setContacts([]);
  };

  const checkPermissionConflict = (courtCase: CourtCaseViewModel) => {
    const current = staffNow.current;
    // An empty list or the signed-in user alone holds no choice worth protecting, so the case's
    // people replace it without a question.
    const userAlone =
      current.length === 1 && defaultUser !== null && samePerson(current[0], defaultUser);
    if (current.length === 0 || userAlone) {
      setDefaultStaffSharing(courtCase);
      return;
    }
    // Cancel keeps the sharing as it was; only OK narrows it to the case.
    alerts.alert(EVENT_SHARING_TEXTS.CONFLICT_TITLE, EVENT_SHARING_TEXTS.CONFLICT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          latest.current.scrollToEnd();
          setDefaultStaffSharing(courtCase);
        },
      },
    ]);
  };

  const didSelectCourtCase = async (picked: { id: number }) => {
    const { fetchCaseData, setCourtCase, currentCase } = latest.current;
    // Noted before the fetch, so the comparison below is with the case held when the user made the
    // pick.
    const held = currentCase();
    const fetched = await fetchCaseData(picked.id);
    // A failed fetch leaves both the linked case and the sharing as they were.
    if (!fetched) return;
    setCourtCase(fetched);
    // Compares object identity: the sharing stays untouched when the fetch returns the very object
    // already held.
    if (fetched !== held) checkPermissionConflict(fetched);
  };

  const onCourtCaseRemove = () => {
    latest.current.setCourtCase(null);
    // Without a default user the staff becomes empty, and the forms' staff check then blocks the
    // save.
    setStaff(defaultUser ? [defaultUser] : []);
    setContacts([]);
  };

  return {
    staff,
    contacts,
    isPrivate,
    defaultUser,
    setDefaultStaffSharing,
    didSelectCourtCase,
    onCourtCaseRemove,
    // The list passed in replaces the whole staff, so it must include those who stay.
    didAddStaff: ({ people }: { people: EventPerson[] }) => setStaff(people),
    // Sharing with at least one contact switches private off; an emptied list leaves the switch as
    // it is.
    didAddContacts: ({ people }: { people: EventPerson[] }) => {
      setContacts(people);
      if (people.length > 0) setPrivate(false);
    },
    didChangePrivate: onPrivateToggle,
    showRequireCourtCaseToast: () =>
      latest.current.showToastMessage(EVENT_SHARING_TEXTS.NEEDS_CASE),
  };
}
