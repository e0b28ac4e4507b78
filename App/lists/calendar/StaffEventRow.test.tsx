/*
 * Checks what a staff event row shows and how it answers a press, for the signed-in user, other
 * staff, a private event and an untitled one. Each test builds an event from server-style fields,
 * so the view model's own reading of staff, privacy and times is exercised along with the row.
 */
import { AppointmentViewModel } from '../../listData/viewModels';
import { fireEvent, render, screen } from '../../../test/render';
import { StaffEventRow } from './StaffEventRow';

const ME = 5;
/**
 * The type is what sets these people apart from the client below: the row keeps staff only, and
 * both kinds have the same fields otherwise.
 */
const staff = (id: number, name: string) => ({
  id,
  first_name: name,
  last_name: 'Staff',
  full_name: `${name} Staff`,
  type: 'Lawyer',
});
const client = {
  id: 9,
  first_name: 'Casey',
  last_name: 'Client',
  full_name: 'Casey Client',
  type: 'Client',
};

/**
 * The given fields are spread last, so a test can replace any default, even with null as for the
 * missing name.
 */
function occurrence(row: Record<string, unknown>) {
  return new AppointmentViewModel({
    id: 1,
    name: 'Hearing',
    start_time: '2027-03-10T09:00:00',
    end_time: '2027-03-10T10:00:00',
    ...row,
  });
}

/**
 * Finds names by their shared last name, in drawing order. A line reading "YOU" does not match, so
 * this lists only the others.
 */
const attendeeNames = () =>
  screen.queryAllByText(/ Staff$/).map((line) => line.props.children as string);

describe('StaffEventRow', () => {
  it('marks the one attendee who is the signed-in user as YOU, in the badge and the list', () => {
    render(
      <StaffEventRow
        event={occurrence({ attendance_required_users: [staff(ME, 'Alex')] })}
        userId={ME}
      />,
    );
    // One in the badge and one in the attendee list; the full name is replaced in both places.
    expect(screen.getAllByText('YOU')).toHaveLength(2);
    expect(screen.getByTestId('staff_event_row.badge')).toBeTruthy();
  });

  it('lists only the staff among those who must attend, under the contacts icon', () => {
    render(
      <StaffEventRow
        event={occurrence({
          attendance_required_users: [staff(6, 'Blair'), client, staff(7, 'Cody')],
        })}
        userId={ME}
      />,
    );
    // Two staff remain after the client is dropped, and the badge is for exactly one.
    expect(screen.queryByTestId('staff_event_row.badge')).toBeNull();
    expect(screen.getByText('Attending')).toBeTruthy();
    expect(attendeeNames()).toEqual(['Blair Staff', 'Cody Staff']);
    expect(screen.queryByText('Casey Client')).toBeNull();
  });

  it('hides a private event of others but still lists who attends, and cannot be pressed', () => {
    const onPress = jest.fn();
    render(
      <StaffEventRow
        event={occurrence({
          private: true,
          users: [staff(6, 'Blair')],
          attendance_required_users: [staff(6, 'Blair')],
        })}
        userId={ME}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('This event is private')).toBeTruthy();
    expect(screen.queryByText('Hearing')).toBeNull();
    expect(screen.getByText('Blair Staff')).toBeTruthy();
    // The press goes to the row itself, which is disabled, so the handler must stay silent.
    fireEvent.press(screen.getByTestId('staff_event_row.1'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('names an untitled event "<no title>" and hands a press its event and date', () => {
    const onPress = jest.fn();
    // A fixed date lets the last check name the exact value; without it the row would pass the
    // moment it was drawn.
    const date = new Date(2027, 2, 10, 12);
    const event = occurrence({ name: null });
    render(<StaffEventRow event={event} userId={ME} date={date} onPress={onPress} />);
    expect(screen.getByText('<no title>')).toBeTruthy();
    fireEvent.press(screen.getByTestId('staff_event_row.1'));
    expect(onPress).toHaveBeenCalledWith(event, date);
  });
});
