import { createContext } from 'react';

/**
 * The route of the navigator a screen sits in ("AddTask", "Home" ...), so that a stack's first
 * screen, whose own route is "Index", can tell which one it stands for.
 */
export const StackRouteContext = createContext<string | undefined>(undefined);
