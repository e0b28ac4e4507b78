export { Model } from './Model';
export { ObjectDatabaseError } from './errors';
export { openDatabase } from './open';
export type * from './types';
