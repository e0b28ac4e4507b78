/**
 * Key-value storage keys of the signed-in session (the token triple lives in secure storage,
 * see the API client's tokens). All values are texts.
 */
export const SESSION_KEYS = {
  FIRM_UUID: 'firmUuid',
  /** The signed-in user's id in decimal. */
  CURRENT_USER_ID: 'currentUserId',
  CURRENT_USER_UUID: 'currentUserUuid',
  /** The id of the last sync session marked done, in decimal. */
  SYNC_SESSION_ID: 'syncSessionId',
  /** "true" or "false"; survives logout. */
  TOUCH_ID_ENABLED: 'TouchIDEnabled',
  /**
   * JSON {firmUuid, userId}: who tracked the timers a password re-entry left on the phone;
   * settled by the next sign-in.
   */
  TIMER_OWNER: 'timerOwner',
  /** Set at the first start after an install; survives logout. */
  INSTALLED: 'installed',
} as const;
