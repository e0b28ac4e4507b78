// Staff of the demo firms: fixed names, e-mails and rights, so that journeys can sign in as
// any of them and know what each may do.
import { LEVEL, PERMISSION_NAMES, type PermissionName, type Permissions } from './records';

export interface StaffPlan {
  firstName: string;
  lastName: string;
  email: string;
  accessLevel: string;
  defaultRate: number;
  /** Rights taken away from the full set. */
  without: PermissionName[];
}

/** The password of every demo user: the stand-in runs on the loopback address only. */
export const DEMO_PASSWORD = 'quorix-demo';

export const DEMO_FIRM_NAME = 'Harbor & Vale LLP';
export const OTHER_FIRM_NAME = 'Northwind Legal';

export const DEMO_STAFF: StaffPlan[] = [
  {
    firstName: 'Alex',
    lastName: 'Morgan',
    email: 'alex.morgan@harborvale.example',
    accessLevel: 'Partner',
    defaultRate: 350,
    without: [],
  },
  {
    firstName: 'Blair',
    lastName: 'Chen',
    email: 'blair.chen@harborvale.example',
    accessLevel: 'Associate',
    defaultRate: 225,
    without: ['billing_permission'],
  },
  {
    firstName: 'Casey',
    lastName: 'Rivera',
    email: 'casey.rivera@harborvale.example',
    accessLevel: 'Paralegal',
    defaultRate: 120,
    without: ['text_messaging_permission', 'all_cases_permission'],
  },
  {
    firstName: 'Drew',
    lastName: 'Okafor',
    email: 'drew.okafor@harborvale.example',
    accessLevel: 'Staff',
    defaultRate: 95,
    without: ['leads_permission', 'all_cases_permission'],
  },
];

export const OTHER_STAFF: StaffPlan[] = [
  {
    firstName: 'Eden',
    lastName: 'Lindqvist',
    email: 'eden.lindqvist@northwind.example',
    accessLevel: 'Partner',
    defaultRate: 300,
    without: [],
  },
  {
    firstName: 'Finley',
    lastName: 'Ward',
    email: 'finley.ward@northwind.example',
    accessLevel: 'Associate',
    defaultRate: 200,
    without: ['billing_permission'],
  },
];

/** A full set of levels with some taken away. */
export function permissionsWithout(without: readonly PermissionName[]): Permissions {
  const levels = {} as Permissions;
  for (const name of PERMISSION_NAMES) {
    const full = name === 'all_cases_permission' ? LEVEL.ALL_CASES : LEVEL.EDIT;
    const none = name === 'all_cases_permission' ? LEVEL.OWN_CASES : LEVEL.NONE;
    levels[name] = without.includes(name) ? none : full;
  }
  return levels;
}

/** The rights the knob takes away, by their short names. */
export const RIGHT_NAMES: Record<string, PermissionName> = {
  billing: 'billing_permission',
  texting: 'text_messaging_permission',
  text_messaging: 'text_messaging_permission',
  cases: 'case_permission',
  all_cases: 'all_cases_permission',
  events: 'appointments_permission',
  appointments: 'appointments_permission',
  messaging: 'messaging_permission',
  messages: 'messaging_permission',
  documents: 'documents_permission',
  time_entries: 'time_entries_expenses_permission',
  expenses: 'time_entries_expenses_permission',
  commenting: 'commenting_permission',
  comments: 'commenting_permission',
  clients: 'client_permission',
  contacts: 'client_permission',
  leads: 'leads_permission',
};
