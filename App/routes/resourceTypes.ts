/** Record kinds: the value is both the key screens pass in params and the caption users see. */
export enum ResourceType {
  Activity = 'Activities',
  Company = 'Companies',
  Contact = 'Contacts',
  ContactGroup = 'Contact Groups',
  CourtCase = 'Cases',
  Event = 'Events',
  Expense = 'Expenses',
  CellPhoneContact = 'CellPhoneContacts',
  Lawyer = 'Lawyer',
  Location = 'Locations',
  Message = 'Messages',
  PracticeArea = 'Practice Areas',
  Task = 'Tasks',
  TimeEntry = 'Time Entries',
  Invoice = 'Invoices',
}
