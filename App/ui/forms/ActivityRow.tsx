/*
 * Shows an activity as a reference row with its name as the main line; the caller's options are
 * spread last, so they override the defaults set here.
 */
import { ReferenceRecordRow, type ReferenceRowOptions } from './ReferenceRecordRow';

export interface ActivityLike {
  id?: number;
  name?: string | null;
}

export interface ActivityRowProps<R extends ActivityLike> extends ReferenceRowOptions<R> {
  activity: R;
}

export function ActivityRow<R extends ActivityLike>({ activity, ...options }: ActivityRowProps<R>) {
  return (
    <ReferenceRecordRow
      kind="activity"
      record={activity}
      icon="activity"
      lines={(a) => ({ main: a.name ?? '', cut: true })}
      {...options}
    />
  );
}
