/**
 * Belongs to the screen folder `forms/task`, beside `forms/frame` in one family.
 */
export const value = 'forms/task/TaskForm';
