/**
 * Stands for a `shell` file, inside a folder unlike App.tsx.
 */
export const value = 'shell/Root';
