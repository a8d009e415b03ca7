import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: { root: Root; host: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, host } of mounted.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
});

/** Renders into the page's DOM as the web build does (react-native-web's elements), for tests of what the browser sees. */
export function renderInDom(element: ReactElement) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  mounted.push({ root, host });
  act(() => root.render(element));

  const byTestId = (testID: string): HTMLElement => {
    const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    if (!found) throw new Error(`Nothing has data-testid "${testID}"`);
    return found;
  };
  /** The text of the elements an aria-describedby (or aria-labelledby) names, in order. */
  const textOfIds = (ids: string | null): string | null =>
    ids === null ? null : ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');

  return { host, byTestId, textOfIds, rerender: (next: ReactElement) => act(() => root.render(next)) };
}
