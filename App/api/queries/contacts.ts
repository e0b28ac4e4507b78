/*
 * Selects one contact by $contactID, with its company, group, address, court cases and notes. The
 * shared selections are spliced in as plain text when the module loads, so the exported string is
 * already complete.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

/**
 * Both created_by and updated_by of a note take PERSON_FIELDS, so a field added there is requested
 * twice for each note.
 */
export const contactQuery = `
  query($contactID: ID!) {
    contact(id: $contactID) {
      id
      first_name
      last_name
      full_name
      access_level
      archived
      type
      email
      login_enabled
      version
      last_login_at
      color_index
      text_conversation_id
      validated_phone_number
      company {
        id
        company_name
        archived
        type
      }
      job_title
      contact_group {
        id
        name
      }
      home_phone
      work_phone
      cell_phone
      fax_phone
      website
      birthday
      license_number
      license_state
      address_object {
        id
        street
        street2
        city
        state
        zip_code
        country_code
      }
      private_notes
      trust_balance
      court_cases {
        id
        archived
        name
        case_number
        ${PRACTICE_AREA_FIELDS}
      }
      notes {
        id
        subject
        text
        note_date
        draft
        created_at
        updated_at
        created_by {
          ${PERSON_FIELDS}
        }
        updated_by {
          ${PERSON_FIELDS}
        }
      }
    }
  }
`;
