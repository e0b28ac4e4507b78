/*
 * Imports from the folder below, whose file imports helper.ts, not this one.
 */
import { leaf } from './sub/leaf';

export const top = leaf;
