/** The one offline toast: every screen that needs the service and finds none shows it. */
export const NO_NETWORK_TOAST = 'No network connection. Check your settings and try again.';

/** The refusal of a comments button to a user without the right to read comments. */
export const NO_COMMENT_ACCESS_TOAST = 'You do not have access to comments';

/**
 * The words of a missing right to add contacts (companies too) and cases: the add buttons refuse
 * with them, and the forms show them when the service refuses their save.
 */
export const ADD_CONTACT_REFUSAL = 'You do not have access to add contacts';
export const ADD_CASE_REFUSAL = 'You do not have correct permissions to add cases.';
