// Draws into a DOM with the browser build's renderer, for tests of what react-native-web makes
// of our components. The test file itself maps 'react-native' onto 'react-native-web' (a
// `jest.mock` only counts in the file it is written in) and runs in the jsdom environment.
import { act, type ReactNode } from 'react';

// The browser build's renderer (the project carries no types of its own for it).
interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/** A fresh page element for each test; `render` draws into it, `element` finds by test id. */
export function webRoot() {
  let root: Root;
  let host: HTMLDivElement;

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  return {
    render: (children: ReactNode) => act(() => root.render(children)),
    element: <T extends HTMLElement = HTMLInputElement>(testId: string) =>
      host.querySelector(`[data-testid="${testId}"]`) as T,
  };
}
