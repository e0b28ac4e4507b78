/**
 * The one mapper of a user that is not a contact record: the people the GraphQL, REST and
 * sync answers nest, the first pull's lawyer rows, the sync's current user and the sender of
 * a text. They name the person's fields alike but spell the full name, the rate, the archived
 * flag and the colour their own ways, and each carries only some of the fields.
 */
import type { User } from '../models';
import {
  joinName,
  rateText,
  toId,
  toNumber,
  withoutOmitted,
  type JsonRecord,
  type ModelValue,
} from './values';

export type UserValue = ModelValue<User>;

type Read = (value: unknown) => unknown;

/** How one kind of answer sends a person, and which fields it never carries. */
export interface UserReading {
  /** How a malformed id is named in the error. */
  idName: string;
  fullName(user: JsonRecord): unknown;
  type(user: JsonRecord): unknown;
  defaultRate: Read;
  archived: Read;
  colorIndex: Read;
  /** Fields this answer never carries: they keep the stored value. */
  omits: readonly (keyof UserValue)[];
}

/** The permissions block the writer mapped, with the levels its answer carries. */
export type UserLinks = Pick<UserValue, 'permissions'>;

const asIs: Read = (value) => value;
const fullName = (user: JsonRecord) => user.full_name;
const joinedName = (user: JsonRecord) => joinName(user.first_name, user.last_name);
const ownType = (user: JsonRecord) => user.type;
/** A flag or rate that an answer may leave out: then it keeps the stored one. */
const unlessAbsent =
  (read: Read): Read =>
  (value) =>
    value === undefined ? undefined : read(value);
const isTrue: Read = (value) => value === true;
// Colour 0 is the model's default: the lawyer rows never write it over a stored colour.
const setColour: Read = (value) => toNumber(value) || undefined;

export const USER_READINGS = {
  /** A person the GraphQL answers nest. */
  graphQL: {
    idName: 'user id',
    fullName,
    type: ownType,
    defaultRate: asIs,
    archived: unlessAbsent(isTrue),
    colorIndex: asIs,
    omits: ['email', 'defaultRate', 'colorIndex', 'version'],
  },
  /** A person the REST answers nest. */
  rest: {
    idName: 'user id',
    fullName,
    type: ownType,
    defaultRate: asIs,
    archived: asIs,
    colorIndex: asIs,
    omits: [
      'email',
      'defaultRate',
      'archived',
      'loginEnabled',
      'avatarUrl',
      'colorIndex',
      'version',
    ],
  },
  /** A person the sync answers nest: senders and creators come without rate or archived flag. */
  sync: {
    idName: 'user id',
    fullName: joinedName,
    type: ownType,
    defaultRate: unlessAbsent(rateText),
    archived: unlessAbsent(isTrue),
    colorIndex: setColour,
    omits: ['email', 'avatarUrl'],
  },
  /** The first pull's lawyer rows. */
  lawyerRow: {
    idName: 'lawyer id',
    fullName: joinedName,
    type: ownType,
    defaultRate: rateText,
    archived: isTrue,
    colorIndex: setColour,
    omits: ['email', 'loginEnabled', 'avatarUrl', 'version'],
  },
  /** The signed-in user of the sync answer, a lawyer by definition. */
  currentUser: {
    idName: 'current user id',
    fullName: joinedName,
    type: () => 'Lawyer',
    defaultRate: rateText,
    archived: asIs,
    colorIndex: (value) => toNumber(value) ?? undefined,
    omits: ['archived', 'avatarUrl', 'version'],
  },
  /** The sender of a text message: only its picture and its kind. */
  textSender: {
    idName: 'sender id',
    fullName,
    type: ownType,
    defaultRate: asIs,
    archived: asIs,
    colorIndex: asIs,
    omits: [
      'firstName',
      'lastName',
      'fullName',
      'accessLevel',
      'email',
      'defaultRate',
      'archived',
      'loginEnabled',
      'colorIndex',
      'version',
    ],
  },
} satisfies Record<string, UserReading>;

export function mapUserRecord(
  user: JsonRecord,
  reading: UserReading,
  links: UserLinks = {},
): UserValue {
  const value: UserValue = {
    id: toId(user.id, reading.idName),
    firstName: user.first_name,
    lastName: user.last_name,
    fullName: reading.fullName(user),
    accessLevel: user.access_level,
    type: reading.type(user),
    email: user.email,
    defaultRate: reading.defaultRate(user.default_rate),
    archived: reading.archived(user.archived),
    loginEnabled: user.login_enabled,
    avatarUrl: user.avatar_url,
    colorIndex: reading.colorIndex(user.color_index),
    version: user.version,
    ...links,
  };
  return withoutOmitted(value, reading.omits);
}
