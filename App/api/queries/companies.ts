/*
 * Selects one company by $companyID with its court cases and contacts, splicing the shared
 * practice area and person selections in as plain text.
 */
import { PERSON_FIELDS, PRACTICE_AREA_FIELDS } from './fields';

export const companyQuery = `
  query($companyID: ID!) {
    company(id: $companyID) {
      id
      company_name
      archived
      type
      email
      website
      work_phone
      fax_phone
      address
      color_index
      private_notes
      trust_balance
      court_cases {
        id
        archived
        name
        case_number
        ${PRACTICE_AREA_FIELDS}
      }
      contacts {
        ${PERSON_FIELDS}
      }
    }
  }
`;
