/*
 * Selects one lead by $leadID with its contact details, potential case and opportunity; the
 * practice area belongs to the potential case, not the lead.
 */
import { PRACTICE_AREA_FIELDS } from './fields';

export const leadQuery = `
  query($leadID: ID!) {
    lead(id: $leadID) {
      id
      full_name
      email
      cell_phone
      home_phone
      work_phone
      address
      potential_case {
        id
        name
        description
        ${PRACTICE_AREA_FIELDS}
      }
      opportunity {
        id
        value
        converted_at
        description
        no_hire_at
      }
      text_conversation_id
      validated_phone_number
    }
  }
`;
