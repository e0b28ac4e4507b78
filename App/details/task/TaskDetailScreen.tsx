/*
 * Draws a task as a sectioned list with a floating button that completes it. `useTaskDetail`
 * supplies the loaded record, the loading flag and the handlers. `DetailObjectFrame` takes
 * `renderTaskView` as its child, `buildTaskSections` turns the task into typed items, and
 * `TaskRowItem` maps each item's kind to a row. Subtask rows also hand their handles back through
 * `registerSubtaskRow`, so the hook can reach a row directly.
 */
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { CaseRow } from '../../ui/rows/CaseRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { DescriptionRow, DetailTitleRow, ReminderRow } from '../../ui/rows/detail';
import { useScreenVisit } from '../../hooks/useScreenVisit';
import { SubtaskRow, type SubtaskToggle } from './SubtaskRow';
import { TaskHeaderRight } from './TaskHeaderRight';
import { TaskTitleHeader } from './TaskTitleHeader';
import { buildTaskSections, type TaskItem, type TaskSection } from './taskSections';
import { useTaskDetail, type TaskDetailScreenProps } from './useTaskDetail';
import type { ListRowHandle } from '../../ui/rows/ListRow';
import type { Task } from '../../database/models';

const TEAL_500 = '#009688';
const GREY_500 = '#9E9E9E';

interface RowHandlers {
  taskID: number;
  /**
   * `row` is null when a row goes away. The ref is an inline function, new on each render, so
   * React also calls it with null and then with the row again on redraws.
   */
  registerSubtaskRow: (subtaskID: number, row: ListRowHandle | null) => void;
  onSubtaskToggle: (toggle: SubtaskToggle) => void;
}

function TaskRowItem({ item, handlers }: { item: TaskItem; handlers: RowHandlers }) {
  // The kinds form a union, so each case sees only the fields of its own item.
  switch (item.kind) {
    case 'title':
      return <DetailTitleRow title={item.name} icon="task" noBorder />;
    case 'subtask':
      return (
        <SubtaskRow
          ref={(row) => handlers.registerSubtaskRow(item.subtask.id, row)}
          subtask={item.subtask}
          taskID={handlers.taskID}
          lastRow={item.lastRow}
          onSubtaskToggle={handlers.onSubtaskToggle}
        />
      );
    case 'description':
      return <DescriptionRow text={item.text} lastRow={item.lastRow} />;
    case 'case':
      return <CaseRow courtCase={item.courtCase} lastRow={item.lastRow} />;
    case 'reminder':
      return <ReminderRow reminder={item.reminder} lastRow={item.lastRow} />;
    case 'person':
      return <PersonRow person={item.person} lastRow={item.lastRow} />;
  }
}

function SectionTop({ section }: { section: TaskSection }) {
  // Title data takes precedence over `header`. For other sections the key doubles as the visible
  // heading, so renaming a key changes the text on screen.
  if (section.titleData) return <TaskTitleHeader titleData={section.titleData} />;
  return section.header ? <SectionHeader text={section.key} /> : null;
}

function MarkCompleteButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  // The button is 8 from the left and 16 narrower than the window, which leaves 8 on the right: a
  // width of 360 gives 344. The hook follows rotation and resizing.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID="task_detail.mark_complete"
      accessibilityRole="button"
      disabled={loading}
      onPress={onPress}
      style={[
        styles.floating,
        { width: width - 16, backgroundColor: loading ? GREY_500 : TEAL_500 },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={COLORS.WHITE} testID="task_detail.mark_complete.spinner" />
      ) : (
        <UnwrappedIcon name="check" color={COLORS.WHITE} size={20} />
      )}
      <Text style={styles.floatingText}>MARK AS COMPLETE</Text>
    </TouchableOpacity>
  );
}

/** One task: its dates, subtasks, overview and people; completing it from the bottom button. */
export function TaskDetailScreen(props: TaskDetailScreenProps) {
  const { navigation } = props;
  const { detail, loading, registerSubtaskRow, onSubtaskToggle, onMarkComplete } =
    useTaskDetail(props);
  const visit = useScreenVisit();

  // Runs before paint, so the header does not appear first without its buttons. The key remounts
  // them whenever `visit` changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <TaskHeaderRight key={visit} /> });
  }, [navigation, visit]);

  const renderTaskView = (task: Task) => {
    // The id comes from the task being drawn, so a toggle names the record its row belongs to.
    const handlers = { taskID: task.id, registerSubtaskRow, onSubtaskToggle };
    return (
      <SectionList
        testID="task_detail.list"
        sections={buildTaskSections(task)}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <TaskRowItem item={item} handlers={handlers} />}
        renderSectionHeader={({ section }) => <SectionTop section={section} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={30}
        contentContainerStyle={task.complete !== true ? styles.roomForButton : undefined}
      />
    );
  };

  // Drawn beside the content, so that a task deleted meanwhile leaves no button behind.
  const task = detail.dataObject;
  // Comparing with `true` counts a missing `complete` value as open; the list's bottom padding
  // uses the same test, so the button and its room come together.
  const open = task !== null && task.complete !== true;
  return (
    <ConnectedScreenView>
      <DetailObjectFrame detail={detail}>{renderTaskView}</DetailObjectFrame>
      {open && <MarkCompleteButton loading={loading} onPress={onMarkComplete} />}
    </ConnectedScreenView>
  );
}

/**
 * The 64 of `roomForButton` covers the button's height of 48 and its offset of 8, with 8 to spare,
 * so the last row can scroll clear of it. Change these numbers together.
 */
const styles = StyleSheet.create({
  roomForButton: { paddingBottom: 64 },
  floating: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    height: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  floatingText: {
    color: COLORS.WHITE,
    fontSize: 14,
    fontWeight: '600',
    marginLeft: 8,
    letterSpacing: 1,
  },
});
