import { ScreenView } from '../../ui/containers/ScreenView';
import { TabStrip } from '../../ui/lists/TabStrip';
import { LocalRecordList } from '../contacts/LocalRecordList';
import { TabPages } from '../contacts/TabPages';
import { DataProviderTypes, Types } from '../data';
import { PagedList } from '../views/PagedList';
import { CASE_TABS, useCasesScreen } from './useCasesScreen';

/** The Cases tab: open and closed cases under the owner filter, and the practice areas. */
export function CasesScreen() {
  const cases = useCasesScreen();
  return (
    <ScreenView root testID="cases_screen">
      <TabStrip tabs={CASE_TABS} onTabPress={cases.onTabPress} />
      <TabPages
        selected={cases.selectedTab}
        pages={[
          <PagedList
            key="open"
            type={Types.CourtCase}
            dataProvider={DataProviderTypes.SectionList}
            filters={cases.openFilters}
            loading={cases.loading}
            onRefresh={cases.onPagedListRefresh}
          />,
          <PagedList
            key="closed"
            type={Types.CourtCase}
            dataProvider={DataProviderTypes.SectionList}
            filters={cases.closedFilters}
            loading={cases.loading}
            onRefresh={cases.onPagedListRefresh}
          />,
          <LocalRecordList
            key="practice"
            testID="practice_areas"
            records={cases.practiceAreas}
            icon="brief-case"
            refreshing={cases.loading}
            onRefresh={cases.onLocalListRefresh}
            onRowPress={cases.onPracticeAreaPress}
          />,
        ]}
      />
    </ScreenView>
  );
}
