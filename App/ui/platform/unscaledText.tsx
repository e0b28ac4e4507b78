import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../text/Text';

/**
 * A toolkit piece's text handed over as the kit's own text. The toolkit draws labels and
 * messages with texts that follow the phone's font size; nested in them, the kit's text keeps
 * its designed size. Anything that is not a text passes through as it is. Props the toolkit
 * types as text take the result too: it only ever places them as a child of its own text.
 */
export function unscaledText<T extends ReactNode>(node: T, style?: StyleProp<TextStyle>): T {
  if (typeof node !== 'string' && typeof node !== 'number') return node;
  return (<Text style={style}>{node}</Text>) as unknown as T;
}
