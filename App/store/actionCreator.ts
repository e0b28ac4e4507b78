import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';

/**
 * A creator whose action carries `P` as its payload. Curried so that the payload type can be
 * given while the type text is still inferred as a literal, which keeps the slice unions
 * narrowable on `type`.
 */
export const actionWith =
  <P>() =>
  <T extends string>(type: T): PayloadActionCreator<P, T> =>
    createAction<P, T>(type);

/** A creator whose action carries no payload. */
export const actionWithout = <T extends string>(type: T): PayloadActionCreator<void, T> =>
  createAction<void, T>(type);

/** The union of the actions that a table of creators returns. */
export type ActionsOf<A extends Record<string, (...args: never[]) => unknown>> = ReturnType<
  A[keyof A]
>;

/** A request body or server answer whose fields the endpoint modules define. */
export type JsonObject = Record<string, unknown>;
