// Selections that many queries share, as the service names its fields.

export const PERSON_FIELDS = `
  id
  first_name
  last_name
  full_name
  access_level
  type
  archived
  login_enabled
`;

export const THREAD_PERSON_FIELDS = `
  id
  type
  first_name
  last_name
  full_name
  archived
`;

export const PRACTICE_AREA_FIELDS = `
  practice_area {
    id
    name
    archived
  }
`;
