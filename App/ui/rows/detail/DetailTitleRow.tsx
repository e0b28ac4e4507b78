/*
 * Lays out an icon beside a column of selectable texts: the title, then up to three optional lines
 * below it. Two flags together decide whether the bottom rule spans the whole row, only the texts,
 * or is left out.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../icons/Icon';
import type { GlyphName } from '../../icons/glyphs';
import { Text } from '../../text/Text';
import { COLORS } from '../../theme/colors';

export interface DetailTitleRowProps {
  title?: string;
  additionalTitle?: string;
  subTitle?: string;
  additionalSubTitle?: string;
  icon?: GlyphName;
  /**
   * True, the default, draws the rule under the whole row, icon included; false draws it under the
   * texts only.
   */
  lastRow?: boolean;
  /**
   * Wins over lastRow: neither bottom rule is drawn. The rule above additionalSubTitle stays.
   */
  noBorder?: boolean;
}

/** The large title block of a detail screen. */
export function DetailTitleRow({
  title = '',
  additionalTitle,
  subTitle = '',
  additionalSubTitle,
  icon = 'brief-case',
  lastRow = true,
  noBorder = false,
}: DetailTitleRowProps) {
  // An empty string counts as absent for the optional texts, so no blank line is left for them;
  // the title's Text is rendered even when empty.
  return (
    <View testID="detail_title_row" style={[styles.row, lastRow && !noBorder && styles.rule]}>
      <Icon name={icon} />
      <View
        testID="detail_title_row.texts"
        style={[styles.texts, !lastRow && !noBorder && styles.rule]}
      >
        <Text selectable style={styles.title} testID="detail_title_row.title">
          {title}
        </Text>
        {additionalTitle ? (
          <Text selectable style={styles.title}>
            {additionalTitle}
          </Text>
        ) : null}
        {subTitle ? (
          <View style={styles.subLine}>
            <Text selectable style={styles.subTitle} testID="detail_title_row.subtitle">
              {subTitle}
            </Text>
          </View>
        ) : null}
        {additionalSubTitle ? (
          <View style={[styles.subLine, styles.ruleAbove]}>
            <Text selectable style={styles.subTitle}>
              {additionalSubTitle}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left beside the icon, so long titles wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: COLORS.WHITE, minHeight: 56 },
  texts: { flex: 1, marginLeft: 16, paddingRight: 16, paddingTop: 10, justifyContent: 'center' },
  title: { fontSize: 24, color: COLORS.BLACK_PRIMARY, paddingBottom: 10 },
  subLine: { minHeight: 48, justifyContent: 'center' },
  subTitle: { fontSize: 14, color: COLORS.BLACK_SECONDARY },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  ruleAbove: { borderTopWidth: 1, borderTopColor: COLORS.BORDER_GREY },
});
