/**
 * Lies directly under App, so the floors rule counts it as root.
 */
export const app = 'root';
