// Renders into the DOM the way the web build does (react-native-web), under StrictMode as in development.
import { act, StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export interface DomRendering {
  readonly host: HTMLElement;
  rerender(ui: ReactElement): void;
  unmount(): void;
}

const open = new Set<DomRendering>();

export function renderInDom(ui: ReactElement): DomRendering {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const rendering: DomRendering = {
    host,
    rerender: (next) => act(() => root.render(<StrictMode>{next}</StrictMode>)),
    unmount: () => {
      if (!open.delete(rendering)) return;
      act(() => root.unmount());
      host.remove();
    },
  };
  open.add(rendering);
  rendering.rerender(ui);
  return rendering;
}

/** Unmounts whatever a test left on the page; the web set-up calls it after each test. */
export function unmountAllDomRenderings(): void {
  for (const rendering of [...open]) rendering.unmount();
}
