/*
 * Keeps the staff filter in two places that must agree: the stored filter record, which outlives
 * the screen, and the state that the calendar loads from. The state is read from the record once,
 * at the first draw; after that saveStaffFilter, handed to the filter form, writes the record and
 * then the state. No record means no filter, and then the unarchived lawyers are all selected.
 */
import { useCallback, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { Filter, User } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { FILTER_PAGES } from '../../listData/filterPages';

function lawyers() {
  return localDatabase.objects<User>('User').filtered("archived == false AND type == 'Lawyer'");
}

/** Without a stored staff filter, every active staff member. */
function storedStaffIds(): number[] {
  const filter = localDatabase.objectForPrimaryKey<Filter>('Filter', FILTER_PAGES.STAFF_CALENDAR);
  if (filter?.isValid()) return filter.selectedUsers.map((user) => user.id);
  return lawyers().map((user) => user.id);
}

function hasStaffFilter(): boolean {
  return (
    localDatabase.objectForPrimaryKey<Filter>('Filter', FILTER_PAGES.STAFF_CALENDAR)?.isValid() ===
    true
  );
}

/** The staff calendar's filter: whose days it shows, stored as the page's filter record. */
export function useStaffFilter(staffPage: boolean) {
  const [filterEnabled, setFilterEnabled] = useState(hasStaffFilter);
  const [selectedUserIdList, setSelectedUserIdList] = useState(storedStaffIds);

  const saveStaffFilter = useCallback(
    ({
      filterEnabled: enabled,
      selectedItemIds,
    }: {
      filterEnabled: boolean;
      selectedItemIds: number[];
    }) => {
      if (enabled) {
        localDatabase.write(() => {
          // Ids without a user record are dropped here, since the filter stores the user records
          // themselves and not their ids.
          const users = selectedItemIds
            .map((id) => localDatabase.objectForPrimaryKey<User>('User', id))
            .filter((found): found is User => found !== undefined && found !== null);
          // The page is the primary key, so 'modified' updates the existing filter instead of
          // failing on a duplicate.
          localDatabase.create(
            'Filter',
            { page: FILTER_PAGES.STAFF_CALENDAR, selectedUsers: users },
            'modified',
          );
        });
        setSelectedUserIdList(selectedItemIds);
      } else {
        // Removing the record is what turns the filter off for the next start, as hasStaffFilter
        // asks only whether it exists. With no record there is nothing to delete.
        localDatabase.write(() => {
          const filter = localDatabase.objectForPrimaryKey<Filter>(
            'Filter',
            FILTER_PAGES.STAFF_CALENDAR,
          );
          if (filter) localDatabase.delete(filter);
        });
        setSelectedUserIdList(lawyers().map((staff) => staff.id));
      }
      setFilterEnabled(enabled);
    },
    [],
  );

  const onFilterPress = useCallback(() => {
    // Read at the press, so the form lists the lawyers stored by then. Without a stored filter it
    // opens with each of them ticked.
    const staff = lawyers().sorted('lastName');
    navigationService.navigate(ROUTES.ADD.LIST_FILTER, {
      title: 'Filter by staff',
      modelName: 'User',
      data: staff.map((member) => member),
      selectedItemIds: hasStaffFilter() ? storedStaffIds() : staff.map((member) => member.id),
      filterEnabled,
      paramsOnBackClick: saveStaffFilter,
    });
  }, [filterEnabled, saveStaffFilter]);

  // Counted at every draw, archived staff included.
  const showFilter =
    staffPage && localDatabase.objects<User>('User').filtered('type = "Lawyer"').length > 1;

  return { filterEnabled, selectedUserIdList, showFilter, onFilterPress };
}
