import type { ReactNode } from 'react';

/** One section of the kit gallery: a file in sections/ whose default export is this. */
export interface GallerySection {
  title: string;
  /** Draws the section's components in their main states. */
  render: () => ReactNode;
}

/** The section's key in test ids and in the `section` query of the gallery page. */
export function sectionKey(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
