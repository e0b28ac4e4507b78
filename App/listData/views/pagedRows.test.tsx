/*
 * Presses a document row drawn through `PagedRow` and reads the store's toasts, so the test covers
 * the path from the row's `onToast` to the app toast as well as the wording.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { Types } from '..';
import { PagedRow } from './pagedRows';

describe('PagedRow', () => {
  it.each([
    ['processing', 'This PDF conversion is in progress'],
    ['error', 'This PDF conversion failed'],
  ])('a listed document whose conversion is %s says "%s" in the app toast', (status, toast) => {
    const { store } = render(
      <PagedRow
        type={Types.Document}
        item={{ id: 5, name: 'Scan.pdf', conversionStatus: status }}
        lastRow
        selected={false}
      />,
    );
    fireEvent.press(screen.getByTestId('document_row.5'));
    expect(store.toasts()).toEqual([toast]);
  });
});
