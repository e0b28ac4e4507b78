// The root component the entry point registers.
export { AppRoot as default } from './shell/entry/AppRoot';
