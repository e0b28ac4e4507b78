/*
 * Closes a circle of two files within one folder, with y.ts.
 */
import { y } from './y';

export const x = (): string => y;
