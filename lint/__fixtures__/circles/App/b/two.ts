/*
 * Reaches back into a by a type-only import, which still counts.
 */
import type { Three } from '../a/three';

export const two: Three = 'three';
