/**
 * Selects one document with its case, people, versions and comments; the person fields above the
 * query fill its created_by and users blocks.
 */
const DOCUMENT_PERSON_FIELDS = `
  id
  login_enabled
  first_name
  last_name
  full_name
  access_level
  type
  archived
`;

/**
 * The sender of a comment spells out the same eight person fields by hand, so a change to
 * DOCUMENT_PERSON_FIELDS does not reach it.
 */
export const documentQuery = `
  query($documentID: ID!) {
    document(id: $documentID) {
      id
      name
      created_at
      court_case {
        id
        name
        case_number
        archived
        practice_area {
          id
          name
          archived
        }
      }
      created_by {
        ${DOCUMENT_PERSON_FIELDS}
      }
      users {
        ${DOCUMENT_PERSON_FIELDS}
      }
      versioned_documents {
        id
        name
        filetype
        size
        created_at
        version
        editor
      }
      comments {
        id
        created_at
        updated_at
        type
        unread
        comment_text
        sender {
          id
          first_name
          last_name
          full_name
          access_level
          type
          archived
          login_enabled
        }
      }
    }
  }
`;
