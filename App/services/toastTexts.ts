/** The one offline toast: every screen that needs the service and finds none shows it. */
export const NO_NETWORK_TOAST = 'No network connection. Check your settings and try again.';
