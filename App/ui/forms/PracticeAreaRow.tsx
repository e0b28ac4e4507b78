import { ReferenceRecordRow, type ReferenceRowOptions } from './ReferenceRecordRow';

export interface PracticeAreaLike {
  id?: number;
  name?: string | null;
}

export interface PracticeAreaRowProps<R extends PracticeAreaLike> extends ReferenceRowOptions<R> {
  practiceArea: R;
}

/** No glyph: the empty column keeps the name in line with the rows that have one. */
export function PracticeAreaRow<R extends PracticeAreaLike>({
  practiceArea,
  ...options
}: PracticeAreaRowProps<R>) {
  return (
    <ReferenceRecordRow
      kind="practice_area"
      record={practiceArea}
      lines={(area) => ({ main: area.name ?? '', cut: true })}
      {...options}
    />
  );
}
