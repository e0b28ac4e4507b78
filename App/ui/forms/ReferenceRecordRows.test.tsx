/*
 * Runs one set of tests over four kinds of reference row, then checks the location row's address
 * line separately. Each entry of `kinds` says how to make a record, how to draw it and which test
 * id and glyph to expect; `draw` turns an entry into a rendered row. The tests share
 * `localDatabase`, and the row's test id is built from the id of the record made for it.
 */
import type { ReactElement } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Activity, ContactGroup, Location, PracticeArea } from '../../database/models';
import {
  makeActivity,
  makeAddress,
  makeContactGroup,
  makePracticeArea,
} from '../../../test/factories';
import { fireEvent, render, screen, within } from '../../../test/render';
import { glyphCharacter } from '../icons/glyphs';
import { ActivityRow } from './ActivityRow';
import { ContactGroupRow } from './ContactGroupRow';
import { LocationPickerRow } from './LocationPickerRow';
import { PracticeAreaRow } from './PracticeAreaRow';
import type { ReferenceRowOptions } from './ReferenceRecordRow';

/**
 * Counts up through the whole file, so locations made without an id of their own never share one,
 * nor the test id derived from it.
 */
let nextLocationId = 1;
const makeLocation = (values: Record<string, unknown>) =>
  localDatabase.write(() =>
    localDatabase.create<Location>('Location', { id: nextLocationId++, ...values }),
  );

type Options = ReferenceRowOptions<object>;

/**
 * `record` is typed `never` so that rows taking different record types fit one interface; the
 * price is the `as never` cast in `draw`.
 */
interface Kind {
  make: () => { id: number; name: string | null };
  row: (record: never, options: Options) => ReactElement;
  testID: string;
  /**
   * Null stands for a row that draws no glyph and keeps the column empty.
   */
  glyph: string | null;
}

const kinds: [string, Kind][] = [
  [
    'activity',
    {
      make: () => makeActivity({ name: 'Court appearance' }),
      row: (activity: Activity, options: Options) => (
        <ActivityRow activity={activity} {...options} />
      ),
      testID: 'activity_row',
      glyph: 'activity',
    },
  ],
  [
    'contact group',
    {
      make: () => makeContactGroup({ name: 'Witnesses' }),
      row: (group: ContactGroup, options: Options) => (
        <ContactGroupRow contactGroup={group} {...options} />
      ),
      testID: 'contact_group_row',
      glyph: 'contacts',
    },
  ],
  [
    'practice area',
    {
      make: () => makePracticeArea({ name: 'Family law' }),
      row: (area: PracticeArea, options: Options) => (
        <PracticeAreaRow practiceArea={area} {...options} />
      ),
      testID: 'practice_area_row',
      glyph: null,
    },
  ],
  [
    'location',
    {
      make: () =>
        makeLocation({
          name: 'County courthouse',
          address: makeAddress({ street: '1 Main St', city: 'Springfield', state: 'IL' }),
        }),
      row: (location: Location, options: Options) => (
        <LocationPickerRow location={location} {...options} />
      ),
      testID: 'location_row',
      glyph: 'location',
    },
  ],
];

describe.each(kinds)('the %s row', (_kind, { make, row, testID, glyph }) => {
  function draw(options: Options = {}) {
    const record = make();
    // Name and id are read while the record still exists, so the deletion test can look for the
    // row without touching a deleted record.
    const name = record.name;
    const id = `${testID}.${record.id}`;
    const view = render(row(record as never, options));
    // Builds a new element for the same record, since React may skip drawing when it is handed the
    // identical element again.
    return { record, name, id, redraw: () => view.rerender(row(record as never, options)) };
  }

  test('shows the name and its glyph (or keeps the glyph column empty)', () => {
    const { name, id } = draw();
    const drawn = within(screen.getByTestId(id));
    expect(drawn.getByText(name!)).toBeTruthy();
    expect(drawn.queryByTestId(/^icon\./)?.props.testID ?? null).toBe(glyph && `icon.${glyph}`);
    // The gap and the glyph exclude each other: a practice area expects the gap and no icon, the
    // other kinds an icon and no gap.
    expect(drawn.queryByTestId(`${id}.gap`) !== null).toBe(glyph === null);
  });

  test('a press hands on the record; selected shows the check mark; remove calls the owner', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const { record, id } = draw({ onPress, onRemove, selected: true, deletable: true });
    // Without `includeHiddenElements` the query would pass over a mark that is hidden from
    // accessibility.
    const mark = within(screen.getByTestId(`${id}.radio`)).queryByText(glyphCharacter('check'), {
      includeHiddenElements: true,
    });
    expect(mark).not.toBeNull();
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(`${id}.right_button`));
    expect(onPress).toHaveBeenCalledWith(record);
    // The empty argument list matters: the owner must get neither the record nor the press event.
    expect(onRemove).toHaveBeenCalledWith();
  });

  test('a record deleted while it shows draws nothing', () => {
    const { record, id, redraw } = draw();
    // The test keeps hold of the deleted record and draws it again, so the row has to notice the
    // deletion before it reads the name.
    localDatabase.write(() => localDatabase.delete(record));
    redraw();
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('LocationPickerRow', () => {
  test('an address gives the one-line sub text; without name and address the row is bare', () => {
    const office = makeLocation({
      name: 'Office',
      address: makeAddress({ street: '1 Main St', city: 'Springfield' }),
    });
    const { rerender } = render(<LocationPickerRow location={office} />);
    const subLine = within(screen.getByTestId(`location_row.${office.id}.line2`));
    expect(subLine.getByText(office.address!.singleLine)).toBeTruthy();
    // A plain object replaces the stored record in the same tree. Its null name still leaves a row
    // to find, while the null address removes the second line.
    rerender(<LocationPickerRow location={{ id: 80, name: null, address: null }} />);
    expect(screen.getByTestId('location_row.80')).toBeTruthy();
    expect(screen.queryByTestId('location_row.80.line2')).toBeNull();
  });

  // The row needs only the fields of `LocationLike`, so an object that was never in the database
  // must pass the deletion check as well.
  test('a view model draws like a stored record', () => {
    render(
      <LocationPickerRow
        location={{ id: 9, name: 'Annex', address: { singleLine: '2 Oak Ave' } }}
      />,
    );
    expect(screen.getByText('2 Oak Ave')).toBeTruthy();
  });
});
