/*
 * Builds the sections and rows of the contact and company screens as plain descriptions, without
 * drawing anything. Both builders begin with a title section that is present whatever the record
 * holds, then pass the optional groups through `keepFilled`, so an empty group disappears together
 * with its header. Small helpers shared by the two turn nullable fields into zero or more rows.
 * The order in which rows are pushed and sections are listed is the order on screen.
 */
import type { Company, CourtCase, Note, User } from '../../database/models';
import type { GlyphName } from '../../ui/icons/glyphs';
import { formatLocal } from '../../ui/format/dates';

/** Related records are cut to the first few, then a view-all row. */
export const RELATED_CUT = 4;

/**
 * The rows of the contact and company screens. Texts are copied out of the record when the
 * sections are built; linked records are handed to rows that check them before reading.
 */
export type DetailRow =
  | { kind: 'title'; title: string; additionalTitle?: string; subTitle: string; icon: GlyphName }
  | {
      kind: 'text';
      /**
       * Becomes part of the drawn row's test id, as in `detail_row.email`, so it should differ
       * between the text rows of one screen.
       */
      key: string;
      text: string;
      icon?: GlyphName;
      subText?: string;
      /** One line, cut at the end. */
      ellipsize?: boolean;
      /** Pressing the row writes to this address. */
      email?: string;
    }
  | { kind: 'portal'; checked: boolean }
  | {
      kind: 'phone';
      number: string;
      type: string;
      icon?: GlyphName;
      hideIcon: boolean;
      pressable: boolean;
    }
  | { kind: 'location'; location: string }
  | { kind: 'description'; text: string }
  | { kind: 'case'; courtCase: CourtCase }
  | { kind: 'amount'; title: string; amount: number }
  | { kind: 'note'; note: Note }
  | { kind: 'viewAllNotes' }
  | { kind: 'person'; person: User };

export interface DetailSection {
  /**
   * Serves as the list key and, under a plain header, as the visible title, so it must be unique
   * within a screen.
   */
  key: string;
  /** The section's title band; none for the title and overview sections. */
  header?: 'banner' | 'plain';
  data: DetailRow[];
}

export interface PhoneFields {
  homePhone?: string | null;
  workPhone?: string | null;
  cellPhone?: string | null;
  faxPhone?: string | null;
}

/** Only the section's first row carries the phone glyph. */
function phoneRows(phones: [string | null | undefined, string][]): DetailRow[] {
  // Missing and empty numbers are dropped before the index is taken, so the glyph goes to the
  // first number that exists. Without a home phone, the work phone gets index 0 and carries it.
  return phones
    .filter((entry): entry is [string, string] => !!entry[0])
    .map(([number, type], index) => ({
      kind: 'phone' as const,
      number,
      type,
      hideIcon: index > 0,
      pressable: true,
    }));
}

function licenseText(number: string | null, state: string | null): string {
  // Number `123` with state `NY` gives `123 · NY`, and either one alone stands by itself. With
  // neither the result is empty, which the caller takes as no row.
  if (number && state) return `${number} · ${state}`;
  return number || state || '';
}

/** A section only when it has rows; the shared order of the contact and company screens. */
export function keepFilled(sections: DetailSection[]): DetailSection[] {
  return sections.filter((section) => section.data.length > 0);
}

/**
 * The email row holds the address twice, as its text and as `email`; the second is what makes it
 * pressable. The website row has no such field.
 */
function emailAndWebsite(email: string | null, website: string | null): DetailRow[] {
  const rows: DetailRow[] = [];
  if (email)
    rows.push({ kind: 'text', key: 'email', text: email, icon: 'message', ellipsize: true, email });
  if (website)
    rows.push({ kind: 'text', key: 'website', text: website, icon: 'website', ellipsize: true });
  return rows;
}

function trustRows(trustBalance: number | null): DetailRow[] {
  // A balance of 0 counts as none, just like null, and the Billing section then drops out. A
  // negative balance is still shown.
  return trustBalance ? [{ kind: 'amount', title: 'Trust Balance', amount: trustBalance }] : [];
}

/**
 * Takes the address as one string because the two records keep it differently: a contact in
 * `address.singleLine`, a company directly in `address`.
 */
function infoTail(address: string, privateNotes: string | null): DetailRow[] {
  const rows: DetailRow[] = [];
  if (address) rows.push({ kind: 'location', location: address });
  if (privateNotes) rows.push({ kind: 'description', text: privateNotes });
  return rows;
}

/**
 * Reads the contact's fields, links and lists straight away, so the record must still be readable
 * when this is called. Case and note rows go on holding the linked records themselves.
 */
export function contactSections(contact: User): DetailSection[] {
  const overview: DetailRow[] = [];
  if (contact.company)
    overview.push({
      kind: 'text',
      key: 'company',
      text: contact.company.companyName ?? '',
      icon: 'company',
    });
  if (contact.jobTitle)
    overview.push({ kind: 'text', key: 'jobTitle', text: contact.jobTitle, ellipsize: true });
  // Added unconditionally, so the Overview section is never empty and can stand outside
  // `keepFilled`. A null `loginEnabled` counts as off.
  overview.push({ kind: 'portal', checked: contact.loginEnabled === true });

  const info: DetailRow[] = phoneRows([
    [contact.homePhone, 'Home'],
    [contact.workPhone, 'Work'],
    [contact.cellPhone, 'Cell'],
  ]);
  // Built apart from `phoneRows` because it has its own glyph, shown even below other numbers, and
  // cannot be pressed.
  if (contact.faxPhone)
    info.push({
      kind: 'phone',
      number: contact.faxPhone,
      type: 'Fax',
      icon: 'fax-print',
      hideIcon: false,
      pressable: false,
    });
  info.push(...emailAndWebsite(contact.email, contact.website));
  if (contact.birthday)
    info.push({
      kind: 'text',
      key: 'birthday',
      text: formatLocal(contact.birthday, 'MMMM DD, YYYY'),
      subText: 'Date of Birth',
      icon: 'event',
    });
  const license = licenseText(contact.licenseNumber, contact.licenseState);
  if (license) info.push({ kind: 'text', key: 'license', text: license, icon: 'license' });
  info.push(...infoTail(contact.address?.singleLine ?? '', contact.privateNotes));

  // Sorted with the latest update first, so the cut drops the notes left untouched longest. Four
  // notes give four rows and no button; five give four rows and the view-all row. Cases are not
  // cut but listed in full.
  const notes = contact.notes.sorted('updatedAt', true).toArray();
  const noteRows: DetailRow[] = notes.slice(0, RELATED_CUT).map((note) => ({ kind: 'note', note }));
  if (notes.length > RELATED_CUT) noteRows.push({ kind: 'viewAllNotes' });

  return [
    {
      key: 'Title',
      header: contact.archived ? 'banner' : undefined,
      data: [
        {
          kind: 'title',
          title: contact.firstName ?? '',
          additionalTitle: contact.lastName ?? undefined,
          subTitle: contact.contactGroup?.name ?? 'Client',
          icon: 'client',
        },
      ],
    },
    { key: 'Overview', data: overview },
    ...keepFilled([
      { key: 'Info', header: 'plain', data: info },
      {
        key: 'Cases',
        header: 'plain',
        data: contact.courtCases.map((courtCase) => ({ kind: 'case' as const, courtCase })),
      },
      { key: 'Billing', header: 'plain', data: trustRows(contact.trustBalance) },
      { key: 'Notes', header: 'plain', data: noteRows },
    ]),
  ];
}

/**
 * Follows the contact's order, but has no overview, notes or archived banner, and ends with the
 * company's contacts, listed uncut. The main and fax numbers are built one by one, so both show a
 * glyph.
 */
export function companySections(company: Company): DetailSection[] {
  const info: DetailRow[] = [];
  if (company.workPhone)
    info.push({
      kind: 'phone',
      number: company.workPhone,
      type: 'Main',
      hideIcon: false,
      pressable: true,
    });
  if (company.faxPhone)
    info.push({
      kind: 'phone',
      number: company.faxPhone,
      type: 'Fax',
      icon: 'fax-print',
      hideIcon: false,
      pressable: true,
    });
  info.push(...emailAndWebsite(company.email, company.website));
  info.push(...infoTail(company.address ?? '', company.privateNotes));

  return [
    {
      key: 'Title',
      data: [
        { kind: 'title', title: company.companyName ?? '', subTitle: 'Company', icon: 'company' },
      ],
    },
    ...keepFilled([
      { key: 'Info', header: 'plain', data: info },
      {
        key: 'Cases',
        header: 'plain',
        data: company.courtCases.map((courtCase) => ({ kind: 'case' as const, courtCase })),
      },
      { key: 'Billing', header: 'plain', data: trustRows(company.trustBalance) },
      {
        key: 'Contacts',
        header: 'plain',
        data: company.contacts.map((person) => ({ kind: 'person' as const, person })),
      },
    ]),
  ];
}
