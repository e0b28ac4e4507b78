// Placeholder until the overlay is built.
export function AppStateWatcher() {
  return null;
}
