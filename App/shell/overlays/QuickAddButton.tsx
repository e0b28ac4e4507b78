// Placeholder until the overlay is built.
export function QuickAddButton() {
  return null;
}
