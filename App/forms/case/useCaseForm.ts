/*
 * Holds the state of the new-case form and turns it into a create request. Setters fill the state,
 * useFormFrame gets functions that read it for the checks and the payload, and the outcome comes
 * back through its failure, saved and discarded callbacks. A client is either picked in the
 * contact form or newly created there, and both ways end in the same client state. The local
 * database supplies the numbering setting, the default staff member's name and the created
 * client's record.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { FirmFeature, User } from '../../database/models';
import { ADD_CASE_REFUSAL } from '../../services/toastTexts';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { actions as contactActions } from '../../store/slices/contact/actions';
import { actions as courtCaseActions, CASE_NAME_TAKEN } from '../../store/slices/courtCase/actions';
import { showToast } from '../../store/slices/toast/actions';
import type { PersonLike } from '../../ui/resourceTypes';
import { FORM_TEXTS, isAValidPositiveNumber, useFormFrame, type SharedPerson } from '../frame';
import type { SharingSelection } from '../frame';
import type { BillingType } from './BillingTypePicker';
import type { FormNavigation } from '../../routes/navigate';

export const CASE_TEXTS = {
  NO_NAME: 'A case name is required.',
  BAD_FEE: 'Flat fee amount is invalid.',
  NO_STAFF: 'Please select at least one staff member.',
  NAME_TAKEN: 'A court case with that name already exists.',
  CREATED: 'Court case created successfully.',
} as const;

/** Said when a case is discarded after its client row made a new client, which stays. */
export const clientKeptText = (name: string) =>
  `Case discarded. The new client ${name} was created and stays in your contacts.`;

export interface CasePracticeArea {
  id: number;
  name?: string | null;
}

/**
 * Decides whether the fee row is drawn, whether the amount is checked and whether it is sent. A
 * new billing type with a fee has to be added here, or its amount would go out as null.
 */
export const hasFeeField = (billingType: BillingType) =>
  billingType === 'flat' || billingType === 'mixed';

/**
 * This is a plain read without a listener, so a change to the feature record shows only when the
 * form next draws.
 */
export function isAutoCaseNumberingActive(): boolean {
  return (
    localDatabase
      .objects<FirmFeature>('FirmFeature')
      .filtered('featureName == $0', 'auto_case_numbering').length > 0
  );
}

function defaultStaff(currentUserId: number | null): SharedPerson[] {
  // Without a user id the list starts empty, and saving is refused until someone is chosen. With
  // an id the user is listed even if their record is not stored, only with an empty name.
  if (currentUserId === null) return [];
  const user = localDatabase.objectForPrimaryKey<User>('User', currentUserId);
  return [{ id: currentUserId, fullName: user?.fullName ?? '', sharing: true }];
}

/**
 * The contact made with the form's client row: the contact create records its id, and the
 * stored record follows once the animations end; whichever comes last picks it up.
 */
function useCreatedClient(onCreated: (client: User) => void) {
  const dispatch = useDispatch();
  const lastCreatedId = useSelector((state: RootState) => state.contact.lastCreatedId);
  // Keeps the id found at the first draw, so a contact left in the store from earlier is not taken
  // for this form's client. If 76 is there at opening, 76 is ignored and a later 77 is taken up.
  const idAtOpening = useRef(lastCreatedId);
  // The number itself means nothing; raising it makes the lookup effect below run again after
  // stored users change.
  const [usersChanged, setUsersChanged] = useState(0);
  // onCreated is a new function on each draw. The effect event lets the lookup call the latest one
  // without listing it as a dependency, which would run the lookup after each draw.
  const tellCreated = useEffectEvent(onCreated);

  useEffect(() => {
    const users = localDatabase.objects<User>('User');
    const changed = () => setUsersChanged((n) => n + 1);
    users.addListener(changed);
    return () => users.removeListener(changed);
  }, []);

  useEffect(() => {
    if (lastCreatedId === null || lastCreatedId === idAtOpening.current) return;
    const created = localDatabase.objectForPrimaryKey<User>('User', lastCreatedId);
    // When the id comes before the record, the run ends here with the id still set, and the next
    // change to the users tries again. When the record comes first, the new id starts the run that
    // finds it.
    if (!created) return;
    tellCreated(created);
    // Clearing the id only after the handover keeps it for a retry until then. Afterwards the null
    // stops the effect at its first check, so later user changes do not bring back a client the
    // user has removed.
    dispatch(contactActions.clearLastCreatedId());
  }, [dispatch, lastCreatedId, usersChanged]);
}

/** The case form's fields, checks, payload and the client taken up from the contact form. */
export function useCaseForm(navigation: FormNavigation<'AddCase'>) {
  const dispatch = useDispatch();
  const currentUserId = useSelector(getDefaultLoginUserId);
  const [caseName, setCaseName] = useState('');
  const [caseNameError, setCaseNameError] = useState<string | null>(null);
  const [caseNumber, setCaseNumber] = useState('');
  const [practiceArea, setPracticeArea] = useState<CasePracticeArea | null>(null);
  const [billingType, setBillingType] = useState<BillingType>('hourly');
  const [flatFeeAmount, setFlatFeeAmount] = useState('');
  const [description, setDescription] = useState('');
  // The initialiser runs on the first draw only, so a later change of the current user does not
  // overwrite the chosen staff.
  const [staff, setStaff] = useState(() => defaultStaff(currentUserId));
  const [client, setClient] = useState<PersonLike | null>(null);
  const autoNumbering = isAutoCaseNumberingActive();

  // A client made from this form is the service's record whatever becomes of the case.
  const createdClient = useRef<string | null>(null);
  useCreatedClient((created) => {
    // Kept apart from the client state, so that removing the client or choosing another still
    // leaves the name for the toast shown on discarding.
    createdClient.current = created.fullName ?? '';
    setClient(created);
  });

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.courtCase,
    values: () => ({
      caseName,
      caseNumber,
      practiceArea,
      billingType,
      flatFeeAmount,
      description,
      staff,
      client,
    }),
    checks: [
      () => {
        // Besides returning the toast's text, this check marks the field itself, and the mark
        // stays until the name is edited.
        if (caseName !== '') return null;
        setCaseNameError(CASE_TEXTS.NO_NAME);
        return CASE_TEXTS.NO_NAME;
      },
      () =>
        hasFeeField(billingType) && flatFeeAmount !== '' && !isAValidPositiveNumber(flatFeeAmount)
          ? CASE_TEXTS.BAD_FEE
          : null,
      () => (staff.length === 0 ? CASE_TEXTS.NO_STAFF : null),
    ],
    // Staff with ids 1 and 5 become the keys '1' and '5', each with an empty object, and a
    // repeated id falls into one key. Client 42 gives 'e,42' and [42]; without a client these are
    // null and an empty list. A fee typed before switching to a type without one is dropped here.
    buildAction: () =>
      courtCaseActions.createCourtCase({
        court_case: {
          name: caseName,
          case_number: autoNumbering ? '' : caseNumber,
          practice_area_id: practiceArea?.id ?? null,
          description,
          date_opened: dayjs().format('MM/DD/YYYY'),
          billing_type: billingType,
          flat_fee: hasFeeField(billingType) ? flatFeeAmount : null,
          billing_user_id: client ? `e,${client.id}` : null,
        },
        lawyers: Object.fromEntries(staff.map((person) => [String(person.id), {}])),
        existing_clients: client ? [Number(client.id)] : [],
      }),
    failureText: ({ error }) => {
      // The error can be of any shape, null included, so its message is read with care. A taken
      // name also marks the field, other text from a plain object is shown as it is, and an Error
      // instance or a missing message ends in the general text.
      const message = (error as { message?: unknown } | null)?.message;
      if (message === CASE_NAME_TAKEN) {
        setCaseNameError(CASE_TEXTS.NAME_TAKEN);
        return CASE_TEXTS.NAME_TAKEN;
      }
      // The server's own validation text, when the worker kept one.
      if (!(error instanceof Error) && typeof message === 'string' && message) return message;
      return FORM_TEXTS.SAVE_FAILED;
    },
    refusedText: ADD_CASE_REFUSAL,
    onSaved: () => dispatch(showToast({ toastMessage: CASE_TEXTS.CREATED })),
    onDiscarded: () => {
      if (createdClient.current !== null)
        dispatch(showToast({ toastMessage: clientKeptText(createdClient.current) }));
    },
  });

  return {
    frame,
    autoNumbering,
    caseNameError,
    // Any edit removes the mark without checking the new text; the next save decides again.
    onCaseNameChange: (text: string) => {
      setCaseName(text);
      setCaseNameError(null);
    },
    setCaseNumber,
    practiceArea,
    setPracticeArea,
    billingType,
    setBillingType,
    setFlatFeeAmount,
    setDescription,
    staff,
    // Replaces the whole list. An empty selection is accepted here and refused only at saving.
    didAddStaff: (selection: SharingSelection) => setStaff(selection.people),
    client,
    didSelectContact: (contact: PersonLike) => setClient(contact),
    removeClient: () => setClient(null),
  };
}
