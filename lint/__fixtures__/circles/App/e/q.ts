/*
 * Makes the lighter way, e to d, so the circle is reported here.
 */
import { base } from '../d/base';

export const q = base;
