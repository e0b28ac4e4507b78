/*
 * Shows a contact group as a reference row with the contacts icon and its name, empty when
 * missing; the caller's options are spread last and override these defaults.
 */
import { ReferenceRecordRow, type ReferenceRowOptions } from './ReferenceRecordRow';

export interface ContactGroupLike {
  id?: number;
  name?: string | null;
}

export interface ContactGroupRowProps<R extends ContactGroupLike> extends ReferenceRowOptions<R> {
  contactGroup: R;
}

export function ContactGroupRow<R extends ContactGroupLike>({
  contactGroup,
  ...options
}: ContactGroupRowProps<R>) {
  return (
    <ReferenceRecordRow
      kind="contact_group"
      record={contactGroup}
      icon="contacts"
      lines={(group) => ({ main: group.name ?? '', cut: true })}
      {...options}
    />
  );
}
