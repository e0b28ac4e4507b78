/**
 * The models by schema name, for the links between them. Each model file adds its own classes
 * here, so one model names another by name and no model file imports another: the links run
 * both ways (a case lists its tasks, a task names its case), the imports only down to here.
 */
// Filled by each model file's `declare module './relations'`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RelatedModels {}

/** A linked model, by its schema name. */
export type Related<N extends keyof RelatedModels> = RelatedModels[N];
