import type { ReactNode } from 'react';
import { Snackbar, type SnackbarProps } from 'react-native-paper';

import { COLORS } from '../theme/colors';

export type ThemedSnackbarProps = Omit<SnackbarProps, 'children' | 'theme'> & {
  children: ReactNode;
};

// The action button takes the theme's accent; the rest is the toolkit's own look.
const theme = { colors: { inversePrimary: COLORS.MAIN_BLUE, accent: COLORS.MAIN_BLUE } };

/** The toolkit's snackbar with the app's blue action button. */
export function ThemedSnackbar({ children, ...props }: ThemedSnackbarProps) {
  return (
    <Snackbar {...props} theme={theme}>
      {children}
    </Snackbar>
  );
}
