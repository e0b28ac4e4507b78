/*
 * Second import from d to e, outweighing the one coming back.
 */
import { q } from '../e/q';

export const second = q;
