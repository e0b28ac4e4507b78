import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The lists behind a tab strip: all stay mounted, keeping their pages and scroll positions,
 * and only the selected one is in front and takes touches.
 */
export function TabPages({ selected, pages }: { selected: number; pages: readonly ReactNode[] }) {
  return (
    <View style={styles.pages}>
      {pages.map((page, index) => (
        <View
          // The pages never change order.
          key={index}
          testID={`tab_page.${index}`}
          style={[StyleSheet.absoluteFill, index === selected ? styles.front : styles.hidden]}
          pointerEvents={index === selected ? 'auto' : 'none'}
          accessibilityElementsHidden={index !== selected}
          importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  front: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
