/*
 * Draws a location as a reference row, with its name as the main text and its one-line address
 * below.
 */
import { ReferenceRecordRow, type ReferenceRowOptions } from './ReferenceRecordRow';

export interface LocationLike {
  id?: number;
  name?: string | null;
  address?: { singleLine: string } | null;
}

export interface LocationPickerRowProps<R extends LocationLike> extends ReferenceRowOptions<R> {
  location: R;
}

/**
 * A null name becomes an empty text, and a missing address leaves `sub` undefined, so no second
 * line is drawn.
 */
export function LocationPickerRow<R extends LocationLike>({
  location,
  ...options
}: LocationPickerRowProps<R>) {
  return (
    <ReferenceRecordRow
      kind="location"
      record={location}
      icon="location"
      lines={(place) => ({
        main: place.name ?? '',
        sub: place.address ? place.address.singleLine : undefined,
        cut: false,
      })}
      {...options}
    />
  );
}
