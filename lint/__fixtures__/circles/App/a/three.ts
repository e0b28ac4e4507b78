/**
 * Gives b a type to import, the way back to a.
 */
export type Three = 'three';
