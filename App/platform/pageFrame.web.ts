/**
 * The page is the app's window and never scrolls: the app's own lists scroll inside it. A hidden
 * overflow still lets the browser scroll the page to bring a focused field into view (a composer
 * focused while its modal slides), which left the whole app shifted up with a band below it;
 * `clip` takes that scrolling away as well.
 */
export function holdPageInPlace(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overflow = 'clip';
  }
}
