/*
 * Shows the rows for people, companies, cases and phone numbers in the states a picker or a detail
 * screen would need, such as selected, required and deletable. A few sample contacts are defined
 * once and reused across the row types, so the same record can be compared in different rows.
 * Nothing here holds state.
 */
import { CaseRow } from '../../rows/CaseRow';
import { CompanyRow } from '../../rows/CompanyRow';
import { PersonRow } from '../../rows/PersonRow';
import { PhoneRow } from '../../rows/PhoneRow';
import { SharingPersonRow } from '../../rows/SharingPersonRow';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

const noop = () => undefined;

/**
 * The only sample with a `contactGroup`.
 */
const rosa = {
  id: 2,
  type: 'Client',
  firstName: 'Rosa',
  lastName: 'Delgado',
  contactGroup: { name: 'Plaintiffs' },
};
/**
 * Has an `accessLevel`, which the next lawyer lacks, so staff appear with and without one.
 */
const priya = {
  id: 3,
  type: 'Lawyer',
  firstName: 'Priya',
  lastName: 'Raman',
  accessLevel: 'Attorney',
};
const marcus = { id: 4, type: 'Lawyer', firstName: 'Marcus', lastName: 'Whitfield' };
/**
 * Carries a company name and a full name but no first or last name. Both `PersonRow` and
 * `CompanyRow` receive it, so it must keep the fields that each of them reads.
 */
const harbor = {
  id: 9,
  type: 'Company',
  companyName: 'Harbor Freight LLC',
  fullName: 'Harbor Freight LLC',
};

export const section: GallerySection = {
  title: 'Person rows',
  // The unshared sample leaves `sharedMatch` out altogether instead of passing false flags.
  // Selection and deletion are plain props here, so pressing a row does not toggle them. The fax
  // row alone turns pressing off explicitly, and it replaces the default glyph.
  render: () => (
    <>
      <Frame label="PersonRow: client, staff selected, required, company deletable">
        <PersonRow person={rosa} onPress={noop} />
        <PersonRow person={priya} onPress={noop} selected />
        <PersonRow person={marcus} onPress={noop} required />
        <PersonRow person={harbor} onPress={noop} deletable lastRow />
      </Frame>
      <Frame label="SharingPersonRow: shared for an event, not shared">
        <SharingPersonRow
          person={priya}
          forEvent
          sharedMatch={{ sharing: true, attending: true }}
        />
        <SharingPersonRow person={marcus} forEvent lastRow />
      </Frame>
      <Frame label="CaseRow and CompanyRow">
        <CaseRow
          courtCase={{
            id: 5,
            name: 'Delgado v. Harbor Freight',
            caseNumber: 'CV-2024-0118',
            practiceArea: { name: 'Personal Injury' },
          }}
          onPress={noop}
        />
        <CaseRow
          courtCase={{
            id: 6,
            name: 'Estate of Margaret Hale',
            caseNumber: '',
            practiceArea: { name: 'Probate' },
          }}
          onPress={noop}
          deletable
        />
        <CompanyRow company={harbor} onPress={noop} selected lastRow />
      </Frame>
      <Frame label="PhoneRow: with glyph, aligned without, fax not pressable">
        <PhoneRow phoneNumber="(555) 555-0142" phoneNumberType="Cell" />
        <PhoneRow phoneNumber="(555) 555-0199" phoneNumberType="Work" hideIcon />
        <PhoneRow
          phoneNumber="(555) 555-0100"
          phoneNumberType="Fax"
          icon="fax-print"
          pressEnabled={false}
          lastRow
        />
      </Frame>
    </>
  ),
};
