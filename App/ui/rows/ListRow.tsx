/*
 * Draws a configurable row: a left column, up to four lines of text, and a badge, radio mark or
 * button at the right. The props decide which parts appear, and the one piece of state is the
 * check mark, set from `checked` at mounting, flipped by each press and settable through the ref.
 * A press first tells the owner, then flips the state. `pieces` and `Line` draw the texts, and the
 * exported component is wrapped so that equal props cause no redraw.
 */
import {
  Fragment,
  forwardRef,
  memo,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';

import { UnwrappedIcon, Icon } from '../icons/Icon';
import type { GlyphName } from '../icons/glyphs';
import { CHECKBOX_TEAL, RowCheckBox } from '../platform/CheckBox';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';

export type EllipsizeMode = 'head' | 'middle' | 'tail' | 'clip';

/** A text, or pieces (texts and styled texts) drawn in order on one line. */
export type ListRowMainText = string | readonly ReactNode[];

/**
 * The right button draws only a glyph, so a screen reader has nothing to say for it but its
 * label: with an icon, the label is required.
 */
export type RightButtonProps =
  | { rightButtonIcon?: undefined; rightButtonLabel?: undefined }
  | { rightButtonIcon: GlyphName; rightButtonLabel: string };

export type ListRowProps = ListRowBaseProps & RightButtonProps;

export interface ListRowBaseProps {
  /**
   * Props are compared by identity, so an array built anew at each render of the owner redraws the
   * row each time; a string with the same characters does not.
   */
  mainText: ListRowMainText;
  mainTextSize?: number;
  mainTextColor?: string;
  mainTextWeight?: TextStyle['fontWeight'];
  /**
   * Giving any mode also limits the text to one line; without a mode it wraps freely. The modes of
   * the other lines work the same way.
   */
  mainTextEllipsizeMode?: EllipsizeMode;
  /**
   * False removes the whole left column, check box included, so the text moves to the left.
   */
  showIcon?: boolean;
  /**
   * Only `undefined` leaves the line out. An empty string draws an empty line and counts as a
   * second line when the icon is placed.
   */
  subText?: string;
  subTextColor?: string;
  subTextEllipsizeMode?: EllipsizeMode;
  additionalSubText?: string;
  additionalSubTextColor?: string;
  thirdRowText?: string;
  thirdRowTextEllipsizeMode?: EllipsizeMode;
  thirdRowTextColor?: string;
  additionalThirdRowText?: string;
  additionalThirdRowTextColor?: string;
  fourthRowText?: string;
  fourtRowTextEllipsizeMode?: EllipsizeMode;
  fourthRowTextColor?: string;
  topRightText?: string;
  topRightTextColor?: string;
  topRightTextSize?: number;
  topRightButton?: boolean;
  topRightButtonText?: string;
  onTopRightButtonPress?: () => void;
  /**
   * Wins over `leftCheckbox`: with both given, the icon is drawn and the box is not.
   */
  icon?: GlyphName;
  iconCentered?: boolean;
  /**
   * Makes the row pressable even without `onPress`, and makes a press report the check state even
   * when an icon takes the place of the box.
   */
  leftCheckbox?: boolean;
  leftCheckboxColor?: string;
  /**
   * Shows the check mark at the right while checked, in place of any unread badge. Unlike a
   * check-box row, the row is disabled without `onPress`.
   */
  rightRadioButton?: boolean;
  /** The initial check state only: later changes of the prop are not read. */
  checked?: boolean;
  /**
   * Draws nothing by itself; `rightButtonIcon` must be given too.
   */
  rightButton?: boolean;
  /**
   * Without it the button's glyph is still drawn, but it takes no press.
   */
  onRightButtonPress?: () => void;
  unreadCount?: number;
  /**
   * Puts the bottom rule under the full width of the row, whatever `showBorder` says.
   */
  lastRow?: boolean;
  showBorder?: boolean;
  disabledBackground?: boolean;
  textSelectable?: boolean;
  /**
   * Called with the new check state for check-box and radio rows, else with `mainText`.
   * Method syntax on purpose: owners type the one value their kind of row hands them.
   */
  onPress?(value: boolean | ListRowMainText): void;
  /**
   * Also the prefix of the ids of inner parts: `list_row` leads to `list_row.right`,
   * `list_row.line2` and `list_row.checkbox`.
   */
  testID?: string;
}

export interface ListRowHandle {
  /** Puts the check state to `checked` without calling anyone (e.g. after a failed change). */
  setToggle(checked: boolean): void;
}

export function getUnreadCountText(count: number): string {
  // 99 gives "99" and 100 gives ">99", which keeps the text to three characters for the small
  // badge. Zero would give "0"; the row filters that out before calling.
  return count > 99 ? '>99' : String(count);
}

function pieces(text: ListRowMainText): ReactNode {
  if (typeof text === 'string') return text;
  // React wants a key for each item of an array, and the position serves because pieces have no
  // id. A Fragment adds no view, so the pieces flow on as parts of the one surrounding Text.
  return text.map((piece, index) => <Fragment key={index}>{piece}</Fragment>);
}

/**
 * The caller draws a line only when at least one of the two texts is defined; with neither, an
 * empty view would still add its top margin.
 */
interface LineProps {
  text?: string;
  color?: string;
  ellipsizeMode?: EllipsizeMode;
  additionalText?: string;
  additionalColor?: string;
  selectable: boolean;
  testID: string;
}

/** One of the lines 2 to 4: its text, and directly after it the additional text. */
function Line({
  text,
  color,
  ellipsizeMode,
  additionalText,
  additionalColor,
  selectable,
  testID,
}: LineProps) {
  // Only the first text may shrink. When both do not fit, it gives way while the additional text
  // keeps its width.
  return (
    <View style={styles.line} testID={testID}>
      {text !== undefined && (
        <Text
          selectable={selectable}
          numberOfLines={ellipsizeMode ? 1 : undefined}
          ellipsizeMode={ellipsizeMode}
          style={[styles.lineText, styles.shrink, color ? { color } : null]}
        >
          {text}
        </Text>
      )}
      {additionalText !== undefined && (
        <Text
          selectable={selectable}
          style={[styles.lineText, additionalColor ? { color: additionalColor } : null]}
        >
          {additionalText}
        </Text>
      )}
    </View>
  );
}

/**
 * Works out the left column and the right-hand mark as nodes first, then places them in the one
 * layout at the end, so the rules for which part wins stay out of the markup.
 */
function ListRowComponent(props: ListRowProps, ref: Ref<ListRowHandle>) {
  const {
    mainText,
    mainTextSize,
    mainTextColor,
    mainTextWeight,
    mainTextEllipsizeMode,
    showIcon = true,
    subText,
    subTextColor,
    subTextEllipsizeMode,
    additionalSubText,
    additionalSubTextColor,
    thirdRowText,
    thirdRowTextEllipsizeMode,
    thirdRowTextColor,
    additionalThirdRowText,
    additionalThirdRowTextColor,
    fourthRowText,
    fourtRowTextEllipsizeMode,
    fourthRowTextColor,
    topRightText,
    topRightTextColor,
    topRightTextSize,
    topRightButton = false,
    topRightButtonText,
    onTopRightButtonPress,
    icon,
    iconCentered = true,
    leftCheckbox = false,
    leftCheckboxColor,
    rightRadioButton = false,
    rightButton = false,
    rightButtonIcon,
    rightButtonLabel,
    onRightButtonPress,
    unreadCount,
    lastRow = false,
    showBorder = true,
    disabledBackground,
    textSelectable = false,
    onPress,
    testID = 'list_row',
  } = props;
  // Read from `props` because the state itself takes the name `checked`. To start over from a new
  // value, an owner can give the row another `key`, which mounts it afresh.
  const [checked, setChecked] = useState(props.checked ?? false);

  // The setter stays the same for the life of the row, so the handle is built once and the empty
  // dependency list is enough. It only sets the state and never reaches `onPress`.
  useImperativeHandle(ref, () => ({ setToggle: setChecked }), []);

  const reportsCheckState = leftCheckbox || rightRadioButton;
  // The value handed on comes from the state before the press; every press flips the state,
  // also on rows that show no check mark.
  const press = () => {
    // For a row that is unchecked, the owner gets true while the state is still false. A
    // `setToggle` called synchronously inside `onPress` is overwritten by the next statement; one
    // called later, say after a failed request, holds.
    onPress?.(reportsCheckState ? !checked : mainText);
    setChecked(!checked);
  };

  let leftColumn: ReactNode = null;
  // The order of these branches sets the priority: icon, then check box, then an empty gap.
  // Without `showIcon` none applies and the column stays null.
  if (showIcon && icon) {
    // Only `subText` and `thirdRowText` count here. A row with just an additional text or a fourth
    // line still places its icon like a one-line row.
    if (subText === undefined && thirdRowText === undefined) {
      leftColumn = iconCentered ? (
        <View style={[styles.leftColumn, styles.leftColumnCentered]}>
          <Icon name={icon} style={styles.iconBox} />
        </View>
      ) : (
        <Icon name={icon} centered={false} />
      );
    } else if (thirdRowText !== undefined) {
      // From three lines on, a centred icon would sit beside the middle of the text; at the top it
      // stays next to the main text. `iconCentered` has no say here.
      leftColumn = <Icon name={icon} centered={false} />;
    } else {
      // Two lines: the column centres the icon, which keeps its own size without the smaller
      // `iconBox`.
      leftColumn = (
        <View style={[styles.leftColumn, styles.leftColumnCentered]}>
          <Icon name={icon} />
        </View>
      );
    }
  } else if (showIcon && leftCheckbox) {
    // The box only shows the state, so one tap on it is one press of the row (a box of its own
    // would also let the browser hand the same tap to the row).
    leftColumn = (
      <View style={[styles.leftColumn, styles.checkboxColumn]}>
        <RowCheckBox
          testID={`${testID}.checkbox`}
          value={checked}
          color={leftCheckboxColor ?? CHECKBOX_TEAL}
        />
      </View>
    );
  } else if (showIcon) {
    // Keeps the text in line with rows that have an icon: 56 for the column plus a margin of 16
    // starts it at 72. With `showIcon` false it starts at 16.
    leftColumn = <View style={styles.leftColumn} testID={`${testID}.gap`} />;
  }

  // One slot for two things: a radio row uses it for its mark, so its unread count is not shown.
  let badgeOrMark: ReactNode = null;
  if (rightRadioButton) {
    // The column is drawn even while unchecked, so the text beside it keeps its width when the
    // mark comes and goes.
    badgeOrMark = (
      <View style={styles.rightColumn} testID={`${testID}.radio`}>
        {checked && <UnwrappedIcon name="check" color={COLORS.MAIN_BLUE} />}
      </View>
    );
  } else if (unreadCount !== undefined && unreadCount > 0) {
    // Reached only for counts above 0, so neither "0" nor a negative number is drawn.
    badgeOrMark = (
      <View style={styles.badgeBox}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}.unread`}>
            {getUnreadCountText(unreadCount)}
          </Text>
        </View>
      </View>
    );
  }

  // The outer touchable carries the row's press, and the two inner buttons take their own presses
  // without passing them on. It is disabled only when there is neither an `onPress` nor a check
  // box. At most one of the row and its right part gets the bottom rule, as the first needs
  // `lastRow` and the second its absence.
  return (
    <TouchableHighlight
      testID={testID}
      // A row that takes no press of its own must not group its right button away from
      // screen readers (an accessible view hides its children on iOS).
      accessible={
        rightButton && onRightButtonPress && !onPress && !leftCheckbox ? false : undefined
      }
      // A check-box or radio row is one control: the box or mark only shows its state.
      accessibilityRole={leftCheckbox ? 'checkbox' : rightRadioButton ? 'radio' : undefined}
      aria-checked={reportsCheckState ? checked : undefined}
      disabled={!onPress && !leftCheckbox}
      underlayColor={COLORS.BORDER_GREY}
      onPress={press}
      style={[
        styles.row,
        disabledBackground ? styles.disabledBackground : null,
        lastRow ? styles.rule : null,
      ]}
    >
      <View style={styles.content}>
        {leftColumn}
        <View
          testID={`${testID}.right`}
          style={[styles.rightPart, !lastRow && showBorder ? styles.rule : null]}
        >
          <View style={styles.textBlock}>
            <View style={styles.firstLine}>
              <Text
                selectable={textSelectable}
                numberOfLines={mainTextEllipsizeMode ? 1 : undefined}
                ellipsizeMode={mainTextEllipsizeMode}
                style={[
                  styles.mainText,
                  mainTextSize !== undefined ? { fontSize: mainTextSize } : null,
                  mainTextColor ? { color: mainTextColor } : null,
                  mainTextWeight ? { fontWeight: mainTextWeight } : null,
                ]}
              >
                {pieces(mainText)}
              </Text>
              {topRightText !== undefined && (
                <Text
                  selectable={textSelectable}
                  style={[
                    styles.topRightText,
                    topRightTextColor ? { color: topRightTextColor } : null,
                    topRightTextSize !== undefined ? { fontSize: topRightTextSize } : null,
                  ]}
                >
                  {topRightText}
                </Text>
              )}
              {topRightButton && (
                <TouchableOpacity
                  testID={`${testID}.top_right_button`}
                  accessibilityRole="button"
                  onPress={onTopRightButtonPress}
                  style={styles.topRightButton}
                >
                  <Text style={styles.topRightButtonText}>{topRightButtonText}</Text>
                </TouchableOpacity>
              )}
            </View>
            {(subText !== undefined || additionalSubText !== undefined) && (
              <Line
                testID={`${testID}.line2`}
                text={subText}
                color={subTextColor}
                ellipsizeMode={subTextEllipsizeMode}
                additionalText={additionalSubText}
                additionalColor={additionalSubTextColor}
                selectable={textSelectable}
              />
            )}
            {(thirdRowText !== undefined || additionalThirdRowText !== undefined) && (
              <Line
                testID={`${testID}.line3`}
                text={thirdRowText}
                color={thirdRowTextColor}
                ellipsizeMode={thirdRowTextEllipsizeMode}
                additionalText={additionalThirdRowText}
                additionalColor={additionalThirdRowTextColor}
                selectable={textSelectable}
              />
            )}
            {fourthRowText !== undefined && (
              <Line
                testID={`${testID}.line4`}
                text={fourthRowText}
                color={fourthRowTextColor}
                ellipsizeMode={fourtRowTextEllipsizeMode}
                selectable={textSelectable}
              />
            )}
          </View>
          {badgeOrMark}
          {rightButton && rightButtonIcon && (
            <TouchableOpacity
              testID={`${testID}.right_button`}
              accessibilityRole={onRightButtonPress ? 'button' : undefined}
              accessibilityLabel={rightButtonLabel}
              disabled={!onRightButtonPress}
              onPress={onRightButtonPress}
              style={styles.rightColumn}
            >
              <UnwrappedIcon name={rightButtonIcon} color={COLORS.MAIN_BLUE} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** The generic row almost every list draws with; redraws only when a prop or its state changes. */
export const ListRow = memo(forwardRef(ListRowComponent));
// Names the wrapped component in React's developer tools and warnings.
ListRow.displayName = 'ListRow';

/**
 * The first line's top margin of 15 and the text block's bottom padding of 15 set the row's height
 * together with its lines, with 48 as the minimum. `rule` serves both the row and its right part;
 * on the latter it starts after the left column and the margin. The badge is a circle because its
 * radius of 12 is half its side of 24, and a change of size must change both.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, backgroundColor: COLORS.ROW_BACKGROUND_WHITE },
  disabledBackground: { backgroundColor: COLORS.BACKGROUND_GREY },
  content: { flexDirection: 'row', minHeight: 48 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  leftColumn: { width: 56 },
  leftColumnCentered: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 48, height: 48 },
  checkboxColumn: { paddingTop: 8, paddingLeft: 8, justifyContent: 'center' },
  rightPart: { flex: 1, flexDirection: 'row', marginLeft: 16 },
  textBlock: { flex: 1, paddingRight: 16, paddingBottom: 15, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  mainText: { flex: 1, fontSize: 16, color: COLORS.BLACK_PRIMARY },
  topRightText: { marginLeft: 5, fontSize: 12, color: COLORS.BLACK_SECONDARY },
  topRightButton: { marginLeft: 5 },
  topRightButtonText: { fontSize: 12, fontWeight: '600', color: COLORS.MAIN_BLUE },
  line: { flexDirection: 'row', marginTop: 5 },
  lineText: { fontSize: 14, color: COLORS.BLACK_SECONDARY },
  shrink: { flexShrink: 1 },
  // 16 from the row's right edge, like the badge.
  rightColumn: {
    width: 40,
    height: 56,
    marginRight: 16,
    alignSelf: 'center',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  badgeBox: { height: 56, paddingRight: 16, alignItems: 'flex-end', justifyContent: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: COLORS.WHITE, textAlign: 'center' },
});
