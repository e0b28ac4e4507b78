/*
 * Puts one row component through its variations, grouped in four frames: line counts, colours,
 * check marks, badges, buttons and backgrounds. The samples are fixed props with a shared empty
 * handler, so pressing a row never changes what is drawn, not even a check box. Rows without a
 * handler stand beside rows with one to show both cases.
 */
import { StyleSheet, View } from 'react-native';

import { ListRow } from '../../rows/ListRow';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Passed where a row should count as pressable; leaving `onPress` out is what the first sample,
 * labelled as not pressable, relies on.
 */
const noop = () => undefined;

export const section: GallerySection = {
  title: 'List row',
  // `lastRow` closes each frame, so a row added at the end of a frame should take the prop over
  // from the one before it. Main text may be an array of strings and elements; the nested element
  // there carries a `key` because React asks for one on elements in arrays, while plain strings
  // need none. The unread counts 5 and 120 try a one-digit and a three-digit badge.
  render: () => (
    <View>
      <Frame label="One line: centred icon, top-right text; not pressable">
        <ListRow mainText="Smith v. Jones" icon="brief-case" topRightText="3/15/24" />
        <ListRow mainText="Settings" icon="settings" iconCentered={false} onPress={noop} />
        <ListRow mainText="No icon: the text keeps its column" onPress={noop} lastRow />
      </Frame>
      <Frame label="Two to four lines, colours, ellipsizing">
        <ListRow
          mainText="File the motion to compel discovery before the hearing"
          mainTextEllipsizeMode="tail"
          subText="Due today"
          subTextColor={COLORS.RED}
          additionalSubText=" · High"
          icon="task"
          onPress={noop}
        />
        <ListRow
          mainText="Deposition of the opposing expert"
          subText="10:00AM - 12:30PM"
          thirdRowText="Smith v. Jones · Courtroom 4B, County Courthouse"
          thirdRowTextEllipsizeMode="middle"
          fourthRowText="Shared with Ann Lee, Ben Ortiz and 3 more"
          icon="event"
          onPress={noop}
        />
        <ListRow
          mainText={[
            'Ann ',
            <Text key="last" style={styles.bold}>
              Lee
            </Text>,
          ]}
          subText="Client"
          icon="client"
          topRightButton
          topRightButtonText="REMIND"
          onTopRightButtonPress={noop}
          onPress={noop}
          lastRow
        />
      </Frame>
      <Frame label="Check box, check mark and badges">
        <ListRow mainText="Draft the engagement letter" leftCheckbox checked onPress={noop} />
        <ListRow
          mainText="Call the client back"
          leftCheckbox
          leftCheckboxColor={COLORS.MAIN_BLUE}
          onPress={noop}
        />
        <ListRow mainText="Family law" rightRadioButton checked onPress={noop} />
        <ListRow mainText="Inbox" icon="inbox" unreadCount={5} onPress={noop} />
        <ListRow mainText="Texts" icon="text-message" unreadCount={120} onPress={noop} lastRow />
      </Frame>
      <Frame label="Right button, grey background, no left column, selectable">
        <ListRow
          mainText="Court appearance"
          icon="activity"
          rightButton
          rightButtonIcon="remove"
          rightButtonLabel="Remove"
          onRightButtonPress={noop}
        />
        <ListRow
          mainText="Archived case"
          subText="Closed 1/4/24"
          icon="archived"
          disabledBackground
        />
        <ListRow mainText="Text starts at 16 from the edge" showIcon={false} />
        <ListRow
          mainText="+1 512 555 0100"
          subText="Select and copy this row's texts"
          icon="shape"
          textSelectable
          lastRow
        />
      </Frame>
    </View>
  ),
};

/**
 * Styles just the surname inside the array main text, leaving "Ann " to the row's own weight.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
