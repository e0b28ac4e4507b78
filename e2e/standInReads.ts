// What the stand-in holds, read as the app would ask for it, for journeys to check what a flow
// stored: the demo user's lists, answered by the stand-in's own routes.
import assert from 'node:assert/strict';

import type { ApiRequest } from '../devservice/contract';
import type { Stack } from './stack';

/** The rows of a list route (`/mobile/tasks`, `/mobile/appointments`, ...) for the demo user. */
export async function demoUserList<T>(
  stack: Stack,
  path: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  const request: ApiRequest = {
    method: 'GET',
    path,
    query: new URLSearchParams({ page_size: '500', page_number: '1', ...query }),
    headers: {},
    body: undefined,
    firm: stack.demoFirm,
    user: stack.demoUser,
  };
  const answer = await stack.service.world.handle(request);
  assert.equal(answer?.status, 200, `the stand-in's answer of ${path}`);
  return (answer?.body as { data: T[] }).data;
}
