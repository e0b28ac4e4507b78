const WEB_SCHEME = /^https?:/i;

/** An address of the web (http or https): the only kind the app hands to a browser. */
export const isWebAddress = (url: string): boolean => WEB_SCHEME.test(url.trim());
