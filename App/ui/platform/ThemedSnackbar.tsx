import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, useTheme, type SnackbarProps } from 'react-native-paper';

import { COLORS } from '../theme/colors';
import { unscaledText } from './unscaledText';

export type ThemedSnackbarProps = Omit<SnackbarProps, 'children' | 'theme'> & {
  children: ReactNode;
};

// The action button takes the theme's accent; the rest is the toolkit's own look.
const theme = { colors: { inversePrimary: COLORS.MAIN_BLUE, accent: COLORS.MAIN_BLUE } };

/** The toolkit's snackbar with the app's blue action button. */
export function ThemedSnackbar({ children, action, ...props }: ThemedSnackbarProps) {
  const { colors, fonts } = useTheme();
  // A text message is drawn as the toolkit draws one: its body font on the inverse surface.
  const messageStyle = [fonts.bodyMedium, { color: colors.inverseOnSurface }];
  return (
    <Snackbar
      {...props}
      action={action && { ...action, label: unscaledText(action.label, styles.action) }}
      theme={theme}
    >
      {unscaledText(children, messageStyle)}
    </Snackbar>
  );
}

const styles = StyleSheet.create({ action: { color: COLORS.MAIN_BLUE } });
