/*
 * Stacks one result list per record kind in the same area and hands each the same text and loading
 * flag. A tab press changes which layer is on top and reachable, and nothing is unmounted, so a
 * list keeps its rows when the user comes back to it.
 */
import { StyleSheet, View } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SearchHeaderBar } from '../../ui/fields/SearchHeaderBar';
import { TabStrip } from '../../ui/lists/TabStrip';
import { COLORS } from '../../ui/theme/colors';
import { SearchResultList } from '../../listData/views/SearchResultList';
import { useResourceSearch, type ResourceSearchScreenProps } from './useResourceSearch';

/**
 * The server search of one or two record kinds at full length. Every kind's list lives as long
 * as the screen and searches each text; the chosen tab's list lies on top.
 */
export function ResourceSearchScreen(props: ResourceSearchScreenProps) {
  const {
    navigation,
    route,
    userId,
    resourceTypes,
    selectedTab,
    selectTab,
    searchText,
    loading,
    placeholder,
  } = useResourceSearch(props);

  return (
    <ConnectedScreenView testID="resource_search">
      <SearchHeaderBar navigation={navigation} route={route} placeholder={placeholder} autoFocus />
      {resourceTypes.length > 1 ? (
        <TabStrip tabs={resourceTypes} whiteBackground onTabPress={(tab) => selectTab(tab)} />
      ) : null}
      <View style={styles.lists}>
        {resourceTypes.map((type) => {
          const shown = type === selectedTab;
          // Covered layers stay mounted, so `zIndex` alone would leave them open to screen
          // readers. `accessibilityElementsHidden` hides them on iOS and
          // `importantForAccessibility` on Android, while `pointerEvents` keeps touches off them.
          return (
            <View
              key={type}
              testID={`resource_search.list.${type}`}
              style={[styles.layer, shown && styles.top]}
              pointerEvents={shown ? 'auto' : 'none'}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              <SearchResultList
                type={type}
                searchText={searchText}
                userId={userId}
                loading={loading}
              />
            </View>
          );
        })}
      </View>
    </ConnectedScreenView>
  );
}

/**
 * The layers are absolutely placed and give their parent no height, so `lists` needs `flex: 1`.
 * The white background is what hides the layers underneath.
 */
const styles = StyleSheet.create({
  lists: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.WHITE,
  },
  top: { zIndex: 1 },
});
