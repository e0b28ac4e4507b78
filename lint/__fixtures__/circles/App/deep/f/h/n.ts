/*
 * Leads from deep/f/h back to deep/f/g, closing a nested folder circle.
 */
import { o } from '../g/o';

export const n = o;
