import { TextHeader } from '../../ui/rows/detail';
import { taskTitleData, type TitleFields } from './taskSections';

export interface TaskTitleHeaderProps {
  titleData: TitleFields;
}

/** The line over a task's title: when it is due or was completed, and its priority. */
export function TaskTitleHeader({ titleData }: TaskTitleHeaderProps) {
  const { status, priorityLabel, priorityColor } = taskTitleData(titleData);
  return (
    <TextHeader
      padded
      mainText={priorityLabel ? `${status} · ` : status}
      additionalText={priorityLabel}
      additionalTextColor={priorityColor}
    />
  );
}
