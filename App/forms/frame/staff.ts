import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';

/** The firm's staff who are not archived, by last name. */
export function queryActiveStaff(): User[] {
  return [
    ...localDatabase
      .objects<User>('User')
      .filtered('type == $0 AND archived == false', 'Lawyer')
      .sorted('lastName'),
  ];
}
