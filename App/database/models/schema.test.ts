/*
 * Pins the database schema to a written table, so that adding, dropping, renaming, reordering or
 * retyping a model or field fails the comparison until the table is changed as well. The test
 * turns the static schema of each class in schemaList into a row of name, primary key and one line
 * of fields, using notation to shorten each property, and compares the rows with EXPECTED. Only
 * the schemas take part: the class fields marked declare leave nothing at run time, so their
 * TypeScript types have to be kept in step with the schemas by hand.
 */
import type { PropertySchema, PropertyShorthand } from '../../platform/objectDatabase';
import { schemaList } from './index';

// Field notation: `T?` optional, `T=v` default, `M` link, `M[]` list, `<M.f` back-link.
const S = 'string?';
/**
 * Each row holds the schema name, the primary key or null, and the fields as name:type pairs split
 * by single spaces. Rows follow the order of schemaList and fields the order of the schema, so a
 * new field goes in the same place in both. A two-way link shows in two rows: Comment has
 * task:Task and Task has comments:<Comment.task, so renaming the link field changes both. The rows
 * of TaskReminder, SOLReminder and EventRuleReminder are alike because their schemas share
 * reminderProperties; a change to that object alters all three.
 */
const EXPECTED: [string, string | null, string][] = [
  [
    'Company',
    'id',
    `id:int companyName:${S} type:${S} email:${S} website:${S} workPhone:${S} faxPhone:${S} address:${S} colorIndex:int=0 privateNotes:${S} courtCases:<CourtCase.companies contacts:<User.company trustBalance:double?`,
  ],
  ['ContactGroup', 'id', 'id:int name:string'],
  [
    'CourtCase',
    'id',
    `id:int name:${S} caseDescription:${S} caseStage:CaseStage caseNumber:${S} archived:bool=false createdBy:User dateOpened:date? dateClosed:date? solDate:date? solReminders:SOLReminder[] totalAmountDue:double? availableTrustBalance:double? practiceArea:PracticeArea users:User[] leads:Lead[] companies:Company[] eventRules:<EventRule.courtCase tasks:<Task.courtCase messageThreads:<MessageThread.courtCase documents:<Document.courtCase notes:<Note.courtCase folders:<Folder.courtCase courtCaseUsers:<CourtCaseUser.courtCase fullyLoaded:bool=false customFieldValues:<CustomFieldCourtCaseValue.courtCase expenses:<Expense.courtCase timeEntries:<TimeEntry.courtCase invoices:<Invoice.courtCase`,
  ],
  ['CourtCaseUser', 'id', 'id:int userId:int? defaultRate:double? courtCase:CourtCase'],
  [
    'CustomFieldCourtCaseValue',
    'id',
    `id:int customField:CustomField courtCase:CourtCase value:${S} createdAt:date? updatedAt:date?`,
  ],
  [
    'CustomField',
    'id',
    `id:int name:${S} modelType:${S} fieldType:${S} sortOrder:float? createdAt:date? updatedAt:date? listOptions:string?[]`,
  ],
  [
    'EventRule',
    'id',
    `id:int courtCase:CourtCase eventDescription:${S} name:${S} allDay:bool? startDate:date? endDate:date? startTime:date? endTime:date? isPrivate:bool? version:int? eventId:int? location:${S} users:User[] attendanceRequiredUsers:User[] reminders:EventRuleReminder[] comments:<Comment.eventRule rRule:RRule`,
  ],
  ['Firm', 'id', 'id:int name:string timeEntryDigits:int=1 lawyers:User[]'],
  ['Location', 'id', `id:int name:${S} reusable:bool? address:Address`],
  [
    'Message',
    'id',
    'id:int sender:User text:string unread:bool createdAt:date messageThread:MessageThread',
  ],
  [
    'MessageThread',
    'id',
    `id:int archived:bool draft:bool inbox:bool sent:bool privateReply:bool=false lastPostAt:date? subject:${S} users:User[] messages:<Message.messageThread courtCase:CourtCase`,
  ],
  ['PracticeArea', 'id', `id:int name:${S} archived:bool? customFields:CustomField[]`],
  [
    'TaskReminder',
    'id',
    'id:int duration:int durationUnit:string reminderTime:date? reminderType:string',
  ],
  [
    'SOLReminder',
    'id',
    'id:int duration:int durationUnit:string reminderTime:date? reminderType:string',
  ],
  [
    'EventRuleReminder',
    'id',
    'id:int duration:int durationUnit:string reminderTime:date? reminderType:string',
  ],
  ['Subtask', 'id', `id:int name:${S} completed:bool?`],
  [
    'Task',
    'id',
    `id:int name:${S} dueDate:date? courtCase:CourtCase complete:bool? createdBy:User priority:int? notes:${S} completedAt:date? subtasks:Subtask[] users:User[] reminders:TaskReminder[] comments:<Comment.task`,
  ],
  [
    'User',
    'id',
    `id:int firstName:${S} lastName:${S} fullName:${S} archived:bool=false accessLevel:${S} email:${S} type:${S} version:int? lastLoginAt:date? colorIndex:int=0 unreadMessages:Message[] tasks:Task[] courtCases:<CourtCase.users contacts:User[] eventRules:<EventRule.users timeEntries:TimeEntry[] activities:Activity[] notes:<Note.contact loginEnabled:bool? company:Company permissions:Permissions jobTitle:${S} contactGroup:ContactGroup homePhone:${S} workPhone:${S} cellPhone:${S} faxPhone:${S} website:${S} birthday:${S} licenseNumber:${S} licenseState:${S} address:Address privateNotes:${S} trustBalance:double? defaultRate:${S} avatarUrl:${S} textConversationId:int? validatedPhoneNumber:${S}`,
  ],
  [
    'Document',
    'id',
    `id:int name:${S} createdAt:date? conversionStatus:${S} courtCase:CourtCase createdBy:User users:User[] versionedDocuments:VersionedDocument[] comments:<Comment.document folder:Folder`,
  ],
  [
    'Folder',
    'id',
    `id:int name:${S} type:${S} ancestry:${S} createdAt:date? courtCase:CourtCase createdBy:User folders:<Folder.parentFolder parentFolder:Folder documents:<Document.folder`,
  ],
  [
    'VersionedDocument',
    'id',
    `id:int name:${S} filetype:${S} size:int? version:int editor:bool createdAt:date`,
  ],
  [
    'Activity',
    'id',
    `id:int name:${S} flatName:${S} createdBy:User createdAt:date? archived:bool?`,
  ],
  [
    'TimeEntry',
    'id',
    `id:int name:${S} hourlyRate:double? flatRate:bool? notes:${S} courtCase:CourtCase createdAt:date createdBy:User updatedBy:User assignedTo:User minutes:int? activity:Activity billable:bool? version:int total:double? entryDate:date?`,
  ],
  [
    'Permissions',
    'id',
    'id:int timeEntryExpensePermission:int? eventPermission:int? messagePermission:int? textMessagePermission:int? documentPermission:int? billingPermission:int? commentPermission:int? clientPermission:int? casePermission:int? allCasesPermission:int? leadsPermission:int?',
  ],
  [
    'Note',
    'id',
    `id:int subject:${S} text:string noteDate:date? draft:bool createdBy:User updatedBy:User createdAt:date updatedAt:date contact:User courtCase:CourtCase`,
  ],
  [
    'Expense',
    'id',
    `id:int courtCase:CourtCase createdAt:date activity:Activity entryDate:date? billable:bool? cost:double? unit:double? total:double? notes:${S} assignedTo:User createdBy:User updatedBy:User version:int`,
  ],
  ['DefaultReminder', null, `type:string durationUnit:${S} duration:int? reminderType:${S}`],
  [
    'Comment',
    'id',
    `id:int comment:${S} createdBy:User eventRule:EventRule task:Task document:Document type:string unread:bool? createdAt:date?`,
  ],
  [
    'Notification',
    'id',
    `id:int courtCase:CourtCase notificationType:${S} notificationObject:${S} notificationObjectId:int? objectName:${S} displayText:string createdAt:date createdBy:User createdByName:${S} createdByDeleted:bool=false`,
  ],
  [
    'PartialSyncFlag',
    'id',
    'id:int tasks:bool=false firmEventRules:bool=false courtCases:bool=false contacts:bool=false companies:bool=false firmDocuments:bool=false timeEntries:bool=false expenses:bool=false messages:bool=false activities:bool=false lawyers:bool=false taskComments:bool=false eventComments:bool=false docComments:bool=false customFields:bool=false practiceAreas:bool=false locations:bool=false invoices:bool=false',
  ],
  [
    'Address',
    'id',
    `id:int street:${S} street2:${S} city:${S} state:${S} zipCode:${S} countryCode:${S}`,
  ],
  [
    'FeatureFlag',
    'id',
    'id:int nativeSyncEnabled:bool=false recurringEventEnabled:bool=false enhancedCalendarEnabled:bool=false textingOnMobileEnabled:bool=false mobilePaymentEnabled:bool=false',
  ],
  [
    'SyncInfo',
    'id',
    `id:int syncDate:date status:string syncSessionId:int? sent:bool=false duration:double? errorMessage:${S}`,
  ],
  [
    'RRule',
    null,
    `rRuleString:${S} rRuleWithDateStartString:${S} frequency:${S} interval:int? startDate:date? startTime:date? until:date? lastEventEndTime:date? count:int? eventRule:EventRule byWeekDay:int?[] dayOfWeek:int?[] dayOfMonth:int?[] weekOfMonth:int?[] monthOfYear:int?[] weekStart:int?`,
  ],
  [
    'Timer',
    'id',
    `id:int totalSeconds:int startedAt:date? isRunning:bool courtCase:CourtCase note:${S}`,
  ],
  ['DeviceToken', 'deviceToken', 'deviceToken:string'],
  [
    'Filter',
    'page',
    'page:string selectedUsers:User[] showCurrentUserResourceOnly:bool=false documentSortBy:int=0',
  ],
  ['AppTour', 'id', 'id:int timeEntryConversion:bool=false addingNewCases:bool=false'],
  ['SearchHistoryItem', 'id', 'id:int modelName:string objectId:int createdAt:date'],
  [
    'Invoice',
    'id',
    `id:int totalAmount:double? paidAmount:double? invoiceNumber:int? paymentTerms:${S} courtCase:CourtCase billingUser:User billingCompany:Company dueDate:date? nextDue:date? invoiceDate:date? paidDate:date? notes:${S} paid:bool? shared:bool? hasPaymentPlan:bool? createdAt:date updatedAt:date reminders:<InvoiceReminder.invoice histories:<InvoiceHistory.invoice paymentPlans:<InvoicePaymentPlan.invoice invoiceUsers:<InvoiceUser.invoice invoiceEmails:<InvoiceEmail.invoice invoiceFirstViewedAts:<InvoiceFirstViewedAt.invoice`,
  ],
  [
    'InvoiceHistory',
    'id',
    `id:int activity:${S} formattedDate:${S} payMethod:${S} amount:${S} depositInto:${S} notes:${S} invoice:Invoice user:User company:Company`,
  ],
  [
    'InvoiceReminder',
    'id',
    'id:int user:User invoice:Invoice sentAt:date? createdAt:date updatedAt:date',
  ],
  [
    'InvoiceUser',
    'id',
    'id:int invoice:Invoice user:User unread:bool? createdBy:User unsharedBy:User unsharedAt:date? createdAt:date? updatedAt:date?',
  ],
  [
    'InvoiceEmail',
    'id',
    `id:int invoice:Invoice user:User company:Company createdBy:User email:${S} customMessage:${S} createdAt:date updatedAt:date`,
  ],
  [
    'InvoiceFirstViewedAt',
    'id',
    'id:int invoice:Invoice user:User company:Company firstViewedAt:date',
  ],
  [
    'InvoicePaymentPlan',
    'id',
    'id:int dueDate:date amount:double? invoice:Invoice createdAt:date updatedAt:date',
  ],
  [
    'Lead',
    'id',
    `id:int fullName:string cellPhone:${S} homePhone:${S} workPhone:${S} address:${S} email:${S} opportunity:Opportunity potentialCases:<CourtCase.leads textConversationId:int? validatedPhoneNumber:${S}`,
  ],
  [
    'Opportunity',
    'id',
    `id:int value:int? noHireAt:date? convertedAt:date? opportunityDescription:${S}`,
  ],
  ['CaseStage', 'id', 'id:int name:string'],
  [
    'TextConversationMessage',
    'id',
    'id:int body:string status:string type:string timestamp:date sentBy:User',
  ],
  [
    'TextConversation',
    'id',
    `id:int externalPhoneNumber:${S} client:User unreadCount:int? textMessages:TextConversationMessage[]`,
  ],
  ['FirmFeature', 'id', 'id:int featureName:string'],
  ['PaymentSetting', 'id', 'id:int achEnabled:bool=false creditCardEnabled:bool=false'],
];

/**
 * The short and long spellings of a property come out alike: the string 'int?' and the object {
 * type: 'int', optional: true } both give int?. Rewriting a schema from one spelling to the other
 * therefore leaves its row as it was, while a change of type, optionality or default on a plain
 * value shows.
 */
function notation(property: PropertyShorthand | PropertySchema): string {
  // Shorthand strings such as 'User[]' or 'date?' are already in the table's notation and pass
  // through untouched. The check comes first because it also narrows the type to the object form,
  // which has the type member that the switch reads.
  if (typeof property === 'string') return property;
  switch (property.type) {
    // A link prints just the name of its target, the same text as the shorthand 'CourtCase'. An
    // optional setting on it is not printed, so it makes no difference to the row.
    case 'object':
      return property.objectType;
    // The question mark goes before the brackets, where it marks the elements as optional:
    // listOptions reads string?[], while a list of records such as subtasks reads Subtask[].
    case 'list':
      return `${property.objectType}${property.optional ? '?' : ''}[]`;
    // Names the model that holds the link, then the field on that model. On Task,
    // backLink('Comment', 'task') gives <Comment.task; the back-link's own name, comments, is put
    // in front by the caller.
    case 'linkingObjects':
      return `<${property.objectType}.${property.property}`;
    default:
      // The default is compared with undefined rather than tested for truth, because false and 0
      // are defaults in use. The documentSortBy property, { type: 'int', default: 0 }, gives int=0
      // and boolDefaultFalse gives bool=false; a truth test would drop the ending from both.
      return `${property.type}${property.optional ? '?' : ''}${
        property.default === undefined ? '' : `=${String(property.default)}`
      }`;
  }
}

describe('the schema list', () => {
  // The count in this title is plain text that nothing checks. What fixes the number of models is
  // the number of rows in EXPECTED, so adding a model means a new row there and a new number here.
  it('holds the 53 models in order with their keys and fields in stored order', () => {
    // A schema without a primaryKey, such as DefaultReminder, yields undefined, which becomes null
    // because toEqual tells the two apart inside an array. Object.entries returns these names in
    // the order they were written, which makes field order part of the comparison. For
    // PartialSyncFlag that order is id and then PARTIAL_SYNC_FLAGS, so moving a name in that array
    // changes the row.
    const actual = schemaList.map(({ schema }) => [
      schema.name,
      schema.primaryKey ?? null,
      Object.entries(schema.properties)
        .map(([name, property]) => `${name}:${notation(property)}`)
        .join(' '),
    ]);
    // Arrays are compared by position and length, so a model inserted in the middle puts the later
    // rows out of step as well. The fields of a model form one string, so a single changed field
    // fails the whole string.
    expect(actual).toEqual(EXPECTED);
  });
});
