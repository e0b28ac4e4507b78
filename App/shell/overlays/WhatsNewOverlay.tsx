// Placeholder until the overlay is built.
export function WhatsNewOverlay() {
  return null;
}
