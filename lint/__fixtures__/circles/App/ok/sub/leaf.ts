/*
 * Imports a file of the parent folder, which counts as no circle.
 */
import { helper } from '../helper';

export const leaf = helper;
