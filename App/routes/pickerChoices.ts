/**
 * What the pickers hand back to the screens that opened them, as plain shapes: the stored
 * records and view models a picker shows have at least these fields.
 */

export interface PickedCase {
  id: number;
  name?: string | null;
  caseNumber?: string | null;
  practiceArea?: { name?: string | null } | null;
}

/** A person as the person rows read it: a stored `User` or `Company`, or a plain object. */
export interface PickedPerson {
  id: number;
  type?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  companyName?: string | null;
  accessLevel?: string | null;
  contactGroup?: { name?: string | null } | null;
  colorIndex?: number | null;
  required?: boolean | null;
}

export interface PickedCompany {
  id: number;
  companyName?: string | null;
}

/** A company named on the phone, without an id: the save creates it. */
export interface NewCompany {
  id?: undefined;
  companyName: string;
}

/** An event as the selected section draws it. */
export interface PickedEvent {
  id: number;
  name?: string | null;
}

/** A hit of the search picker, of whichever kind the opener asked for. */
export type SearchPick = PickedCase | PickedPerson | PickedCompany | PickedEvent;

export type SelectMode = 'SINGLE_SELECT' | 'MULTI_SELECT';

/** The choice the search picker and the fields that open it hand each other. */
export interface SelectedItems {
  CourtCases: PickedCase[];
  Events: PickedEvent[];
  Clients: PickedPerson[];
  Lawyers: PickedPerson[];
  Companies: (PickedCompany | NewCompany)[];
  [list: string]: readonly unknown[];
}

export type SelectedKind = 'CourtCases' | 'Events' | 'Clients' | 'Lawyers' | 'Companies';

/** One chosen item, of any of the lists. */
export type SelectedEntry = SelectedItems[SelectedKind][number];

/** A person in a form's sharing or assignee list. */
export type SharedPerson = PickedPerson & { sharing?: boolean; attending?: boolean };

/** What the sharing picker hands back. */
export interface SharingSelection {
  people: SharedPerson[];
}

export type ReminderType = 'Notification' | 'Email';

/** What the add-reminder screen hands to the form. */
export interface ReminderChoice {
  /** The delivery types in the order they were turned on. */
  reminderTypes: ReminderType[];
  reminderTime: string;
}

/** A new event location made on the phone, sent with the event's save. */
export interface LocationDraft {
  newCreated: true;
  reusable: boolean;
  name: string;
  address: {
    street: string;
    city: string;
    state: string;
    postalCode: string;
    /** An ISO 3166-1 alpha-2 code; '' for none. */
    country: string;
    singleLine: string;
  };
}

/** A record named on the phone, without an id: the form sends it as a new one. */
export type NamedRecord = { name: string } | NewCompany;

/**
 * A record of a small local list (activity, contact group, location, practice area): a stored
 * one, or one named on the phone (no id yet).
 */
export interface PickedListRecord {
  id?: number;
  name?: string | null;
}

/** What the addable picker hands back: a stored record, or one made on the phone. */
export type AddableChoice = PickedListRecord | NewCompany | LocationDraft;

/** What a comment list tells the event screen as it closes. */
export interface CommentReadState {
  unread: boolean;
}
