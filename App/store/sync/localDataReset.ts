import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';

interface KeptTimer {
  id: number;
  totalSeconds: number;
  startedAt: Date | null;
  isRunning: boolean;
  note: string | null;
}

/**
 * Deletes every record in one write, except the timers: they hold time the user tracked on
 * this phone and has not yet saved as a time entry, which no sync could bring back. Their case
 * goes with the firm's records, so they come back without one.
 */
export function resetLocalData(): void {
  localDatabase.write(() => {
    const kept: KeptTimer[] = [...localDatabase.objects<Timer>('Timer')].map((timer) => ({
      id: timer.id,
      totalSeconds: timer.totalSeconds,
      startedAt: timer.startedAt,
      isRunning: timer.isRunning,
      note: timer.note,
    }));
    // One bulk delete: deleting record by record would empty every link to each one in turn.
    localDatabase.deleteAll();
    for (const timer of kept) localDatabase.create('Timer', { ...timer, courtCase: null });
  });
}
