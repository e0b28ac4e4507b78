/*
 * Needs only the type of `x`, yet closes the file circle.
 */
import type { x } from './x';

export type X = typeof x;
export const y = 'y';
