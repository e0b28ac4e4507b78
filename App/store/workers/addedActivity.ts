import type { JsonObject } from '../../api/conventions';
import { createActivity } from '../../database/writers/restBilling';

/**
 * Stores the activity that a time-entry or expense form added on the way, when the form asked
 * for one and the answer brings it.
 */
export function writeNewActivity(
  answer: { activity?: JsonObject },
  data: { adding_activity: 0 | 1 },
): void {
  if (data.adding_activity === 1 && answer.activity) createActivity(answer.activity);
}
