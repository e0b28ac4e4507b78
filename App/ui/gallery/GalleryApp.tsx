/*
 * Draws the gallery as a single scrolling page inside the gesture, safe-area, paper and navigation
 * wrappers its components may rely on. Nothing is drawn until the icon font hook reports ready;
 * then the navigator mounts the page, which picks its sections from the URL and calls each one's
 * render inside a titled frame.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIconFont } from '../icons/useIconFont';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { gallerySections } from './sections';
import { sectionKey, type GallerySection } from './types';

/**
 * Made once at module level: a navigator created inside GalleryApp would be a new component type
 * on each render and would remount the page.
 */
const Stack = createStackNavigator();

/** `?section=<key>` draws that section alone (the browser check's screenshots). */
function chosenSections(): GallerySection[] {
  const wanted =
    typeof window === 'undefined'
      ? null
      : new URLSearchParams(window.location.search).get('section');
  // A missing or empty parameter is falsy and keeps the whole list; a key that matches no title
  // gives an empty page.
  return wanted
    ? gallerySections.filter(({ title }) => sectionKey(title) === wanted)
    : gallerySections;
}

function SectionFrame({ section }: { section: GallerySection }) {
  // The same sectionKey feeds the URL filter and this testID, so the value asked for in the URL is
  // also the suffix to look for.
  const key = sectionKey(section.title);
  return (
    <View testID={`gallery.section.${key}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <View style={styles.sectionBody}>{section.render()}</View>
    </View>
  );
}

function GalleryPage() {
  // The function itself is passed, so it runs on the first render and the choice then stays fixed
  // while the page is mounted.
  const [sections] = useState(chosenSections);
  return (
    <ScrollView testID="gallery.page" style={styles.page} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <SectionFrame key={section.title} section={section} />
      ))}
    </ScrollView>
  );
}

/** Every kit component in its main states, for the eye and for the browser check. */
export function GalleryApp() {
  const fontReady = useIconFont();
  if (!fontReady) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Gallery" component={GalleryPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND_GREY },
  content: { paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 18,
    fontWeight: '600',
    color: COLORS.WHITE,
    backgroundColor: COLORS.TOAST_FILL,
  },
  sectionBody: { backgroundColor: COLORS.WHITE },
});
