import type { Activity } from '../../database/models';

/** A billing form's activity: one picked from the list, or one named on the phone that the save creates. */
export type FormActivity = Activity | { id?: undefined; name: string };
