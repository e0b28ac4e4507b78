// The stand-in's one OAuth client. These are development values, not secrets: the web build
// made by `npm start` and the journeys carries the same pair as its build settings.
export interface OAuthClient {
  id: string;
  secret: string;
}

export function developmentClient(env: NodeJS.ProcessEnv = process.env): OAuthClient {
  return {
    id: env.QUORIX_DEVSERVICE_CLIENT_ID || 'quorix-development',
    secret: env.QUORIX_DEVSERVICE_CLIENT_SECRET || 'quorix-development-only',
  };
}

/** Seconds an access token stays valid. */
export const ACCESS_TOKEN_SECONDS = 2 * 60 * 60;
/** Seconds an authorisation code may wait for its exchange. */
export const CODE_SECONDS = 60;
