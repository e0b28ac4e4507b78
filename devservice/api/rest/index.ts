// Every REST route of a firm host, apart from the first pull and the sync sessions.
import type { Route } from '../context';

export const restRoutes: Route[] = [];
