/**
 * Factories for the common models: each writes one record into `localDatabase` (inside the
 * caller's write when there is one, else in its own) and returns it. Ids count up per model;
 * any field can be overridden, links and lists with records or record values.
 *
 *   const courtCase = makeCourtCase({ users: [makeStaff(), makeUser()] });
 *   const task = makeTask({ courtCase, dueDate: new Date(2024, 2, 15) });
 *
 * At the end, the service's answers and the request bodies that worker and screen tests share.
 */
import { taskBody } from '../App/api/tasks';
import { localDatabase } from '../App/database/localDatabase';
import type { ModelName, ModelOf } from '../App/database/models';
import { json } from './fakeService';

/** A fixed instant that factory records use for their required dates. */
export const FACTORY_DATE = new Date('2024-03-15T15:00:00.000Z');

export type Overrides<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

function inWrite<T>(fn: () => T): T {
  return localDatabase.isInTransaction ? fn() : localDatabase.write(fn);
}

function nextId(model: ModelName): number {
  const max = localDatabase.objects(model).max('id');
  return (typeof max === 'number' ? max : 0) + 1;
}

function factory<N extends ModelName>(
  model: N,
  defaults: (id: number) => Record<string, unknown>,
): (overrides?: Overrides<ModelOf<N>>) => ModelOf<N> {
  return (overrides = {}) =>
    inWrite(() => {
      const id = typeof overrides.id === 'number' ? overrides.id : nextId(model);
      return localDatabase.create<ModelOf<N>>(model, { ...defaults(id), ...overrides, id });
    });
}

/** Every permission granted: add and edit everywhere, all cases. */
export const FULL_PERMISSIONS = {
  timeEntryExpensePermission: 1000,
  eventPermission: 1000,
  messagePermission: 1000,
  textMessagePermission: 1000,
  documentPermission: 1000,
  billingPermission: 1000,
  commentPermission: 1000,
  clientPermission: 1000,
  casePermission: 1000,
  allCasesPermission: 100,
  leadsPermission: 1000,
};

export const makePermissions = factory('Permissions', () => ({ ...FULL_PERMISSIONS }));

/** A client contact. */
export const makeUser = factory('User', (id) => ({
  firstName: 'Casey',
  lastName: `Client${id}`,
  fullName: `Casey Client${id}`,
  email: `client${id}@example.com`,
  type: 'Client',
}));

/** A staff member. */
export const makeStaff = factory('User', (id) => ({
  firstName: 'Sam',
  lastName: `Staff${id}`,
  fullName: `Sam Staff${id}`,
  email: `staff${id}@example.com`,
  type: 'Lawyer',
  accessLevel: 'Attorney',
}));

export const makeCompany = factory('Company', (id) => ({
  companyName: `Company ${id}`,
  type: 'Company',
}));

export const makeContactGroup = factory('ContactGroup', (id) => ({ name: `Group ${id}` }));
export const makeAddress = factory('Address', () => ({}));
export const makeActivity = factory('Activity', (id) => ({ name: `Activity ${id}` }));
export const makePracticeArea = factory('PracticeArea', (id) => ({ name: `Area ${id}` }));
export const makeCustomField = factory('CustomField', (id) => ({
  name: `Field ${id}`,
  modelType: 'court_case',
  sortOrder: id,
}));
export const makeLead = factory('Lead', (id) => ({ fullName: `Lee Lead${id}` }));

export const makeCourtCase = factory('CourtCase', (id) => ({
  name: `Case ${id}`,
  caseNumber: `C-${id}`,
}));

export const makeNote = factory('Note', (id) => ({
  text: `<p>Note ${id}</p>`,
  draft: false,
  createdAt: FACTORY_DATE,
  updatedAt: FACTORY_DATE,
}));

export const makeTimeEntry = factory('TimeEntry', (id) => ({
  name: `Time entry ${id}`,
  createdAt: FACTORY_DATE,
  entryDate: FACTORY_DATE,
  minutes: 60,
  billable: true,
  version: 1,
}));

export const makeExpense = factory('Expense', () => ({
  createdAt: FACTORY_DATE,
  entryDate: FACTORY_DATE,
  cost: 10,
  unit: 1,
  total: 10,
  billable: true,
  version: 1,
}));

/** A one-hour timed event, not recurring. */
export const makeEventRule = factory('EventRule', (id) => ({
  name: `Event ${id}`,
  allDay: false,
  startTime: FACTORY_DATE,
  endTime: new Date(FACTORY_DATE.getTime() + 3600_000),
}));

export const makeRRule = (overrides: Overrides<ModelOf<'RRule'>> = {}): ModelOf<'RRule'> =>
  inWrite(() =>
    localDatabase.create<ModelOf<'RRule'>>('RRule', {
      rRuleString: 'FREQ=WEEKLY;INTERVAL=1',
      frequency: 'WEEKLY',
      interval: 1,
      ...overrides,
    }),
  );

export const makeTask = factory('Task', (id) => ({ name: `Task ${id}`, complete: false }));
export const makeSubtask = factory('Subtask', (id) => ({
  name: `Subtask ${id}`,
  completed: false,
}));

export const makeComment = factory('Comment', (id) => ({
  comment: `<p>Comment ${id}</p>`,
  type: 'TaskComment',
  unread: false,
  createdAt: FACTORY_DATE,
}));

export const makeMessageThread = factory('MessageThread', (id) => ({
  subject: `Thread ${id}`,
  archived: false,
  draft: false,
  inbox: true,
  sent: false,
  lastPostAt: FACTORY_DATE,
}));

export const makeMessage = factory('Message', (id) => ({
  text: `<p>Message ${id}</p>`,
  unread: false,
  createdAt: FACTORY_DATE,
}));

export const makeDocument = factory('Document', (id) => ({
  name: `Document ${id}.pdf`,
  createdAt: FACTORY_DATE,
}));

export const makeVersionedDocument = factory('VersionedDocument', (id) => ({
  name: `Document ${id}.pdf`,
  filetype: 'application/pdf',
  size: 1024,
  version: 1,
  editor: false,
  createdAt: FACTORY_DATE,
}));

export const makeFolder = factory('Folder', (id) => ({ name: `Folder ${id}` }));

export const makeInvoice = factory('Invoice', (id) => ({
  invoiceNumber: id,
  totalAmount: 100,
  paidAmount: 0,
  createdAt: FACTORY_DATE,
  updatedAt: FACTORY_DATE,
}));

export const makeInvoiceUser = factory('InvoiceUser', () => ({ createdAt: FACTORY_DATE }));

export const makeInvoiceReminder = factory('InvoiceReminder', () => ({
  sentAt: FACTORY_DATE,
  createdAt: FACTORY_DATE,
  updatedAt: FACTORY_DATE,
}));

export const makeInvoiceEmail = factory('InvoiceEmail', () => ({
  createdAt: FACTORY_DATE,
  updatedAt: FACTORY_DATE,
}));

export const makeInvoiceFirstViewedAt = factory('InvoiceFirstViewedAt', () => ({
  firstViewedAt: FACTORY_DATE,
}));

export const makeTextConversation = factory('TextConversation', (id) => ({
  externalPhoneNumber: `+1555000${String(id).padStart(4, '0')}`,
  unreadCount: 0,
}));

export const makeTextConversationMessage = factory('TextConversationMessage', (id) => ({
  body: `Text ${id}`,
  status: 'delivered',
  type: 'outgoing',
  timestamp: FACTORY_DATE,
}));

export const makeTimer = factory('Timer', () => ({ totalSeconds: 0, isRunning: false }));

export const makeSearchHistoryItem = factory('SearchHistoryItem', () => ({
  modelName: 'CourtCase',
  objectId: 1,
  createdAt: FACTORY_DATE,
}));

/** The saved filter of one list page ("staffCalendar", "casesPage", "documentsSearchPage"). */
export const makeFilter = (
  overrides: Overrides<ModelOf<'Filter'>> & { page: string },
): ModelOf<'Filter'> => inWrite(() => localDatabase.create<ModelOf<'Filter'>>('Filter', overrides));

/** Writes the `FeatureFlag` singleton, switches off unless given. */
export const setFeatureFlags = (
  flags: Overrides<ModelOf<'FeatureFlag'>> = {},
): ModelOf<'FeatureFlag'> =>
  inWrite(() =>
    localDatabase.create<ModelOf<'FeatureFlag'>>('FeatureFlag', { ...flags, id: 1 }, 'modified'),
  );

/** The body of a new contact as the contact form sends it. */
export const contactBody = (firstName: string, overrides: Record<string, string> = {}) => ({
  first_name: firstName,
  last_name: 'Reyes',
  company_id: '',
  company_name: '',
  contact_group_id: '',
  contact_group_name: '',
  adding_contact_group: '0',
  ...overrides,
});

/** A task body with nothing filled in, for workers whose body does not matter. */
export const emptyTaskBody = () =>
  taskBody({
    name: '',
    courtCaseId: null,
    checklist: [],
    priority: null,
    dueDate: null,
    notes: '',
    sharing: [],
    reminders: [],
  });

/** The query that loads a case with its parties and staff rates. */
export const CASE_QUERY = '/graphql/mobile/on_demand_load';

/** The case-parties answer of a case with the given staff rates and people. */
export function caseAnswer(
  id: number,
  {
    name = `Case ${id}`,
    rates = [] as [number, number | null][],
    clients = [] as object[],
    lawyers = [] as object[],
  } = {},
) {
  return json({
    data: {
      court_case: {
        id,
        name,
        case_number: `C-${id}`,
        archived: false,
        clients,
        lawyers,
        companies: [],
        court_cases_users: rates.map(([userId, rate], index) => ({
          id: index + 1,
          user_id: userId,
          default_rate: rate,
        })),
      },
    },
  });
}

/** The query that loads a case's documents and folders. */
export const CASE_DOCUMENTS_QUERY = '/graphql_experimental/query';

/** A folder of the case-documents answer; it names its children as {id} entries or plain ids. */
export const folderAnswer = (
  id: number,
  type: 'CaseFolder' | 'Folder',
  caseId: number,
  { name = `Folder ${id}`, documents = [] as unknown[], child_folders = [] as unknown[] } = {},
) => ({ id, name, type, court_case: { id: caseId }, documents, child_folders });

/** The case-documents answer: the case's one document, 30 ("Brief.pdf"), and the given folders. */
export const caseDocumentsAnswer = (caseId: number, folders: unknown[]) =>
  json({
    data: {
      court_case: {
        id: caseId,
        documents: [
          {
            id: 30,
            name: 'Brief.pdf',
            court_case: { id: caseId },
            users: [],
            versioned_documents: [],
          },
        ],
        folders,
      },
    },
  });
