import { Platform, type TextStyle } from 'react-native';

/** The weight of header and tab labels: iOS draws 500 lighter than Android does. */
export const HEADER_WEIGHT: TextStyle['fontWeight'] = Platform.OS === 'ios' ? '600' : '500';
