/// <reference types="expo/types" />
import type { GallerySection } from './types';

// Every file of sections/ is a section, in file-name order; adding one needs no edit here.
const context = require.context('./sections', false, /\.tsx$/);

export const gallerySections: GallerySection[] = context
  .keys()
  .sort()
  .map((key) => (context(key) as { section: GallerySection }).section);
