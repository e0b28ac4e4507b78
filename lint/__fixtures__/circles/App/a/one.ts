/*
 * Imports b/two.ts, which closes the folder circle a -> b -> a.
 */
import { two } from '../b/two';

export const one = two;
