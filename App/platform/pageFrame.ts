/** Phones draw the app in a native window: nothing to hold in place. */
export function holdPageInPlace(): void {}
