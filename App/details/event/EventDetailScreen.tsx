/*
 * Draws a calendar event as a section list for a single occurrence. useEventDetail supplies the
 * record's state and the occurrence, the frame passes the record to the render function, and
 * buildEventSections turns the two into sections whose items EventRowItem maps to rows. The header
 * is set as a navigation option and is given nothing but a key.
 */
import { useLayoutEffect } from 'react';
import { SectionList } from 'react-native';

import type { EventRule } from '../../database/models';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { CaseRow } from '../../ui/rows/CaseRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { useAppToast } from '../../hooks/useAppToast';
import { useScreenVisit } from '../../hooks/useScreenVisit';
import {
  AmountRow,
  DateTimeRow,
  DescriptionRow,
  DetailBanner,
  DetailTitleRow,
  LocationRow,
  ReminderRow,
} from '../../ui/rows/detail';
import { COLORS } from '../../ui/theme/colors';
import { EventHeaderRight } from './EventHeaderRight';
import { buildEventSections, type EventItem, type EventSection } from './eventSections';
import { useEventDetail, type EventDetailScreenProps } from './useEventDetail';

function EventRowItem({ item }: { item: EventItem }) {
  const onToast = useAppToast();
  // kind tells the item types apart, so a case can read the fields of its own type only. There is
  // no default: a new kind needs its own case or it gets no row.
  switch (item.kind) {
    case 'title':
      return <DetailTitleRow title={item.name} icon="event" noBorder />;
    case 'dateTime':
      return <DateTimeRow {...item.values} lastRow={item.lastRow} />;
    case 'location':
      return <LocationRow location={item.location} lastRow={item.lastRow} onToast={onToast} />;
    case 'description':
      return <DescriptionRow text={item.text} lastRow={item.lastRow} />;
    case 'case':
      return <CaseRow courtCase={item.courtCase} lastRow={item.lastRow} />;
    case 'reminder':
      return <ReminderRow reminder={item.reminder} lastRow={item.lastRow} />;
    case 'person':
      return <PersonRow person={item.person} required={item.required} lastRow={item.lastRow} />;
    case 'amount':
      return (
        <AmountRow
          title={item.title}
          icon={item.icon}
          amount={item.amount}
          lastRow={item.lastRow}
        />
      );
  }
}

/**
 * A banner wins over a header, so a section with both shows the banner alone. header only switches
 * the heading on; its text is section.key, so renaming a key changes what the user reads.
 */
function SectionTop({ section }: { section: EventSection }) {
  if (section.banner) return <DetailBanner text={section.banner} textColor={COLORS.RED_TEXT} />;
  return section.header ? <SectionHeader text={section.key} /> : null;
}

/** One calendar event as it falls on one day, with its people and its case's balances. */
export function EventDetailScreen(props: EventDetailScreenProps) {
  const { navigation } = props;
  const { detail, occurrence } = useEventDetail(props);
  const visit = useScreenVisit();

  // A new visit value changes the key and mounts the header buttons afresh.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <EventHeaderRight key={visit} /> });
  }, [navigation, visit]);

  // Without an occurrence there are no times to show, so no list is drawn. The sections are built
  // anew on each call, and item.key is what ties a row to its item across them.
  const renderEventDetailView = (event: EventRule) =>
    occurrence && (
      <SectionList
        testID="event_detail.list"
        sections={buildEventSections(event, occurrence)}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <EventRowItem item={item} />}
        renderSectionHeader={({ section }) => <SectionTop section={section} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
      />
    );

  return (
    <ConnectedScreenView>
      <DetailObjectFrame detail={detail}>{renderEventDetailView}</DetailObjectFrame>
    </ConnectedScreenView>
  );
}
