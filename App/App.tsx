// The root component the entry point registers.
export { AppRoot } from './shell/entry/AppRoot';
