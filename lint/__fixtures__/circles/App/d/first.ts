/*
 * One of two imports from d to e, the heavier way.
 */
import { q } from '../e/q';

export const first = q;
