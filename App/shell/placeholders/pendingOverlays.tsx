// Overlays of the main tabs that are not in the app yet; each draws nothing until it is.

export function RunningTimerBar() {
  return null;
}

export { SyncWarningButton } from '../../lists/more/SyncWarningButton';
