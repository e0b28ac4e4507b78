import type { BackLinkPropertySchema } from '../../platform/objectDatabase';

/** The records of `objectType` whose link or list `property` points at this record. */
export const backLink = (objectType: string, property: string): BackLinkPropertySchema => ({
  type: 'linkingObjects',
  objectType,
  property,
});

export const boolDefaultFalse = { type: 'bool', default: false } as const;
