/*
 * Turns what `useLaunch` returns into the launch view and keeps no state of its own. Signed out,
 * it offers the sign-in button, or a spinner while `loading` is set. Once signed in, only the logo
 * and version stay, until a failed biometric check sets `showTouchIDView` and the retry panel
 * appears. Presses go straight back to the hook's callbacks, which dispatch or navigate.
 */
import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { ToastOverlay } from '../overlays/ToastOverlay';
import { FilledButton } from '../../ui/platform/FilledButton';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { useLaunch } from './useLaunch';

/**
 * Laid over `styles.link` for the password link only; the free trial link keeps the default
 * weight.
 */
const LINK_WEIGHT = Platform.OS === 'ios' ? '600' : '500';

/** The first screen: logo and version, SIGN IN, or the biometric retry. */
export function LaunchScreen() {
  // Mounting is enough to start the launch: the hook's mount effect checks for a stored sign-in,
  // or leads on at once if a token is already in the store.
  const launch = useLaunch();
  const { width, height } = useWindowDimensions();

  // While `loading` is set the button is not rendered, so a second press can't push another login
  // screen. The spinner's 50-point box stays mounted when idle, and moves up into the button's
  // place when that goes.
  function renderRegularSignInFlow() {
    return (
      <>
        {launch.loading ? null : (
          <Pressable
            testID="launch.sign_in"
            accessibilityRole="button"
            style={[styles.signIn, { width }]}
            onPress={launch.onSignInPress}
          >
            <Text style={styles.signInText}>SIGN IN</Text>
          </Pressable>
        )}
        <View style={styles.spinnerArea}>
          <ActivityIndicator
            testID="launch.spinner"
            animating={launch.loading}
            hidesWhenStopped
            color="#3498db"
            size="large"
          />
        </View>
        {!launch.loading && Platform.OS === 'android' ? (
          <View style={styles.freeTrial}>
            <Text style={styles.freeTrialQuestion}>Not a Quorix customer?</Text>
            <Pressable testID="launch.free_trial" onPress={launch.onFreeTrialPress}>
              <Text style={styles.link}>Start your free trial here.</Text>
            </Pressable>
          </View>
        ) : null}
      </>
    );
  }

  // The gate stores the lock's name before it prompts, so a failed prompt finds it here: "Face ID"
  // gives "VERIFY WITH FACE ID". Verifying again reruns `navigateNext` from its start, and a pass
  // hides this panel before moving on.
  function renderTouchIDSignInFlow() {
    const lock = launch.securityLock;
    return (
      <View style={styles.touchId}>
        <Text style={styles.touchIdText}>
          {`Verify with ${lock} or enter your password to access your account`}
        </Text>
        <FilledButton
          testID="launch.verify"
          label={`VERIFY WITH ${lock.toUpperCase()}`}
          onPress={() => void launch.navigateNext()}
          style={[styles.verify, { width: width - 100 }]}
        />
        <Pressable testID="launch.enter_password" onPress={launch.onEnterYourPasswordPress}>
          <Text style={[styles.link, { fontWeight: LINK_WEIGHT }]}>Enter Your Password</Text>
        </Pressable>
      </View>
    );
  }

  // The logo's offset follows the window: at a height of 800 its top margin is 280, leaving the
  // 70-point box centred 85 above the middle. The toast comes last so that it is drawn over its
  // siblings.
  return (
    <View style={styles.page} testID="launch">
      <StatusBar style="auto" animated />
      <View style={[styles.logo, { marginTop: height / 2 - 120 }]} testID="launch.logo">
        <Text style={styles.logoText} accessibilityRole="header">
          Quorix
        </Text>
      </View>
      {launch.signedIn ? null : renderRegularSignInFlow()}
      {launch.signedIn && launch.showTouchIDView ? renderTouchIDSignInFlow() : null}
      <Text style={styles.version} testID="launch.version">
        {launch.versionText}
      </Text>
      {launch.drawsAppToast ? <ToastOverlay /> : null}
    </View>
  );
}

/**
 * `version` and `freeTrial` are absolute, so switching between the flows doesn't shift them; their
 * bottoms, 20 and 70, keep one above the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLORS.WHITE },
  logo: {
    width: 270,
    height: 70,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: 52, fontWeight: '700', letterSpacing: 1, color: COLORS.MAIN_BLUE },
  signIn: { height: 50, alignItems: 'center', justifyContent: 'center' },
  signInText: { fontSize: 16, color: COLORS.MAIN_BLUE },
  spinnerArea: { height: 50, alignItems: 'center', justifyContent: 'center' },
  freeTrial: { position: 'absolute', bottom: 70, alignItems: 'center' },
  freeTrialQuestion: { fontSize: 12, color: COLORS.ROW_TEXT_LIGHT_GREY, marginBottom: 4 },
  link: { fontSize: 14, color: COLORS.MAIN_BLUE },
  touchId: { alignItems: 'center', paddingHorizontal: 30 },
  touchIdText: {
    fontSize: 12,
    color: COLORS.BLACK_SECONDARY,
    textAlign: 'center',
    marginBottom: 20,
  },
  verify: { height: 48, justifyContent: 'center', marginBottom: 20 },
  version: { position: 'absolute', bottom: 20, color: COLORS.ROW_TEXT_LIGHT_GREY },
});
