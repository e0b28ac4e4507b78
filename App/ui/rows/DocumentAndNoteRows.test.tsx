/*
 * Checks the document and note rows with stored records and plain list items: the texts they show,
 * and where a press leads. A document press depends on the conversion status and on whether an
 * owner's handler is given; a note press only on the handler. Toasts are read from the render's
 * store, routes from its navigation after `settle`.
 */
import { StyleSheet } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import { ROUTES } from '../../routes/names';
import { makeDocument, makeNote, makeVersionedDocument } from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { useAppToast } from '../../hooks/useAppToast';
import { DocumentRow, type DocumentRowProps } from './DocumentRow';
import { NoteRow } from './NoteRow';

/**
 * Gives a press's navigation 20 ms, inside act, to finish before the route is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Month 2 is March. At 22:30 local time a zone two hours or more behind UTC is already on the next
 * UTC day, so a day read in UTC would come out one too high there.
 */
const added = (day: number) => new Date(2024, 2, day, 22, 30);

// As the lists draw it: the row's toasts go to the app-wide toast.
function AppDocumentRow(props: Omit<DocumentRowProps, 'onToast'>) {
  // A hook runs only inside a component, so the tests reach the toast through this wrapper and not
  // by a plain prop.
  const onToast = useAppToast();
  return <DocumentRow {...props} onToast={onToast} />;
}

describe('DocumentRow', () => {
  test('a stored document shows its newest version’s type and day', () => {
    const document = makeDocument({
      name: 'Lease agreement.docx',
      versionedDocuments: [
        makeVersionedDocument({ filetype: 'application/pdf', createdAt: added(1) }),
        makeVersionedDocument({
          filetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          createdAt: added(7),
        }),
      ],
    });
    render(<DocumentRow document={document} />);
    expect(screen.getByText('Lease agreement.docx')).toBeTruthy();
    expect(screen.getByText('DOCX · Added 3/7/2024')).toBeTruthy();
  });

  test('a list document without a latest version shows its last one', () => {
    // `latestVersionedDocument` is null, so the last of `versionedDocuments` is taken: the JPEG of
    // March 3, not the PNG of March 2.
    const item = {
      id: 70,
      name: 'Scan',
      latestVersionedDocument: null,
      versionedDocuments: [
        { filetype: 'image/png', createdAt: added(2) },
        { filetype: 'image/jpeg', createdAt: added(3) },
      ],
    };
    render(<DocumentRow document={item} />);
    expect(screen.getByText('JPEG · Added 3/3/2024')).toBeTruthy();
  });

  // Only a missing or 'successful' status opens the document. 'queued' counts neither as in
  // progress nor as failed, so the row is grey and a press neither opens nor tells anything.
  test.each([
    [undefined, false, null, true],
    ['successful', false, null, true],
    ['initiated', true, 'This PDF conversion is in progress', false],
    ['processing', true, 'This PDF conversion is in progress', false],
    ['error', true, 'This PDF conversion failed', false],
    ['timeout', true, 'This PDF conversion failed', false],
    ['queued', true, null, false],
  ])('conversion %p: grey %p, toast %p, opens %p', async (status, grey, toast, opens) => {
    const document = makeDocument();
    const { navigation, store } = render(
      <AppDocumentRow document={document} conversionStatus={status} />,
      {
        route: {},
        routes: [ROUTES.VIEW.DOCUMENT],
      },
    );
    const background = StyleSheet.flatten(
      screen.getByTestId(`document_row.${document.id}`).props.style,
    )?.backgroundColor;
    expect(background === '#F4F4F4').toBe(grey);

    fireEvent.press(screen.getByTestId(`document_row.${document.id}`));
    await settle();
    expect(store.toasts()).toEqual(toast ? [toast] : []);
    expect(navigation.getCurrentRoute()?.name === ROUTES.VIEW.DOCUMENT).toBe(opens);
  });

  test('with an owner’s handler the owner is called whatever the conversion', () => {
    const document = makeDocument();
    const onPress = jest.fn();
    const { store } = render(
      <AppDocumentRow document={document} conversionStatus="processing" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId(`document_row.${document.id}`));
    // The handler comes first, so even a 'processing' document reaches the owner and no toast is
    // raised.
    expect(onPress).toHaveBeenCalledWith(document);
    expect(store.toasts()).toEqual([]);
  });
});

describe('NoteRow', () => {
  test('a stored note shows its subject, day and the first line of its text', () => {
    const note = makeNote({
      subject: 'Call notes',
      noteDate: new Date(2024, 2, 7, 23, 30),
      text: '<p>Call the court</p>\r\n<p>Then file</p>',
    });
    const onPress = jest.fn();
    render(<NoteRow note={note} onPress={onPress} />);
    expect(screen.getByText('Call notes')).toBeTruthy();
    expect(screen.getByText('3/7/24')).toBeTruthy();
    // Both paragraphs are in the text, parted by a line break; `numberOfLines` of 1 is what limits
    // the display to the first.
    expect(screen.getByText('Call the court\nThen file').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId(`note_row.${note.id}`));
    expect(onPress).toHaveBeenCalledWith(note);
  });

  test('without an owner’s handler a press opens the note', async () => {
    const note = makeNote();
    const { navigation } = render(<NoteRow note={note} />, {
      route: {},
      routes: [ROUTES.VIEW.NOTE],
    });
    fireEvent.press(screen.getByTestId(`note_row.${note.id}`));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Note', params: { id: note.id } });
  });

  test('a note without subject reads "[No Subject]"; a deleted note draws nothing', () => {
    const note = makeNote({ subject: '' });
    // Kept before the delete, for the lookup of a row whose record is gone.
    const id = note.id;
    const { rerender } = render(<NoteRow note={note} />);
    expect(screen.getByText('[No Subject]')).toBeTruthy();
    localDatabase.write(() => localDatabase.delete(note));
    rerender(<NoteRow note={note} />);
    expect(screen.queryByTestId(`note_row.${id}`)).toBeNull();
  });
});
