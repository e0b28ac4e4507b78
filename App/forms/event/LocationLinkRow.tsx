/*
 * Draws the event's location as one row and opens the same autocomplete screen to add or change
 * it. What the screen gets depends on whether the location is absent, saved, or a draft made on
 * the phone. The choice returns through didSelectLocation, and the owner passes it back in as a
 * prop.
 */
import type { Location } from '../../database/models';
import { ROUTES } from '../../routes/names';
import { LocationPickerRow } from '../../ui/forms/LocationPickerRow';
import { ResourceType } from '../../routes/resourceTypes';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import type { LocationDraft } from '../frame/locationDraft';
import type { PickerOpener } from '../../routes/navigate';

export type EventLocation = Location | LocationDraft;

export interface LocationLinkRowProps {
  location: EventLocation | null;
  navigation: PickerOpener;
  didSelectLocation: (location: EventLocation) => void;
  onRemove: () => void;
}

/**
 * False for null as well as for saved locations. The result narrows the type, so callers such as
 * eventRequest can read the draft's own fields after the check.
 */
export const isLocationDraft = (location: EventLocation | null): location is LocationDraft =>
  !!location && (location as LocationDraft).newCreated === true;

/** The event's location: a saved one, one made on the phone, or "Add a location". */
export function LocationLinkRow({
  location,
  navigation,
  didSelectLocation,
  onRemove,
}: LocationLinkRowProps) {
  if (!location) {
    return (
      <ListRow
        testID="location_link_row"
        icon="location"
        mainText="Add a location"
        mainTextColor={COLORS.PLACEHOLDER_BLACK}
        onPress={() =>
          navigation.push(ROUTES.ADD.ADDABLE_AUTOCOMPLETE, {
            didSelectObject: didSelectLocation,
            objectType: ResourceType.Location,
          })
        }
      />
    );
  }
  // A draft is passed whole as createdObject and gets no selectedObjectId. A saved location is the
  // reverse: only its id is passed, to mark the current selection.
  const draft = isLocationDraft(location);
  return (
    <LocationPickerRow
      testID="location_link_row"
      location={location}
      deletable
      onRemove={onRemove}
      onPress={() =>
        navigation.push(ROUTES.ADD.ADDABLE_AUTOCOMPLETE, {
          didSelectObject: didSelectLocation,
          newCreated: draft,
          createdObject: draft ? location : undefined,
          selectedObjectId: draft ? undefined : location.id,
          objectType: ResourceType.Location,
        })
      }
    />
  );
}
