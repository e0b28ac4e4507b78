import { Platform } from 'react-native';

// The web has no native animation driver; asking for it there only logs a warning.
// Animations keep their real durations: under Jest the phone reports animations off, as under a
// UI test, and Animated then ends each one as it starts, the libraries' as well as ours.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
