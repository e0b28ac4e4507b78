// Every REST route of a firm host, apart from the first pull and the sync sessions.
import type { Route } from '../context';
import { calendarMutationRoutes } from './calendarMutations';
import { documentFileRoutes } from './documentFiles';
import { listRoutes } from './lists';
import { messagingRoutes } from './messaging';
import { recordMutationRoutes } from './recordMutations';

// Fixed paths come before the patterns that would also match them.
export const restRoutes: Route[] = [
  ...listRoutes,
  ...messagingRoutes,
  ...documentFileRoutes,
  ...recordMutationRoutes,
  ...calendarMutationRoutes,
];
