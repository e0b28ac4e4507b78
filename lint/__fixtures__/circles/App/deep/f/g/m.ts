/*
 * Starts the chain m -> n -> o, leaving deep/f/g for deep/f/h.
 */
import { n } from '../h/n';

export const m = n;
