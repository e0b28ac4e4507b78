/*
 * Turns the typed fields of a location into a draft object and back again. The draft carries a
 * newCreated mark, and reading a draft back depends on that mark: a value without it counts as no
 * draft and gives the fields of an empty form.
 */
import type { LocationDraft } from '../../routes/pickerChoices';
import { countryMapper } from '../../services/countries';

export type { LocationDraft } from '../../routes/pickerChoices';

export interface LocationFields {
  reusable: boolean;
  name: string;
  street: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

const isBlank = (text: string) => text.replace(/\s/g, '') === '';

/** The draft of the typed fields; the texts as typed, the one-line address without blanks. */
export function buildLocationDraft(fields: LocationFields): LocationDraft {
  const { reusable, name, street, city, state, postalCode, country } = fields;
  // Blank parts are dropped before joining, so street "1 Main St", a blank city and state "NY"
  // give "1 Main St, NY" with no empty place between commas.
  const parts = [street, city, state, postalCode].filter((part) => !isBlank(part));
  if (!isBlank(country)) parts.push(countryMapper(country));
  return {
    newCreated: true,
    reusable,
    name,
    address: { street, city, state, postalCode, country, singleLine: parts.join(', ') },
  };
}

/**
 * Looks at the newCreated mark alone; null, primitives and objects without the mark give false.
 */
export function isLocationDraft(value: unknown): value is LocationDraft {
  return (
    typeof value === 'object' && value !== null && (value as LocationDraft).newCreated === true
  );
}

/** The fields of a draft being edited again, or of a new location. */
export function fieldsOf(draft: unknown): LocationFields {
  // A new location starts as reusable, with every text empty.
  if (!isLocationDraft(draft)) {
    return {
      reusable: true,
      name: '',
      street: '',
      city: '',
      state: '',
      postalCode: '',
      country: '',
    };
  }
  const { reusable, name, address } = draft;
  return {
    reusable,
    name,
    street: address.street,
    city: address.city,
    state: address.state,
    postalCode: address.postalCode,
    country: address.country,
  };
}

export function isBlankName(name: string): boolean {
  return isBlank(name);
}
