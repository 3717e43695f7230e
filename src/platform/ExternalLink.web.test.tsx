/**
 * @jest-environment jsdom
 */
// The browser's link, drawn by react-dom as the web preview draws it: an anchor the browser follows.
import { act, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ExternalLink } from './ExternalLink.web';

// react-dom ships without types here: the two calls used
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function draw(url: string): { anchor: HTMLAnchorElement; unmount(): void } {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <ExternalLink url={url} onOpenFailed={jest.fn()}>
        <Text>Ara</Text>
      </ExternalLink>,
    ),
  );
  const anchor = container.querySelector('a');
  if (anchor === null) throw new Error('no anchor drawn');
  return {
    anchor,
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

test.each<[string, string, string | null, string | null]>([
  ['a call stays on the page', 'tel:+905321234567', null, null],
  ['an e-mail stays on the page', 'mailto:ayse@example.com', null, null],
  ['a web page opens in a new tab, without the opener', 'https://wa.me/905321234567', '_blank', 'noopener noreferrer'],
])('%s', (_case, url, target, rel) => {
  const { anchor, unmount } = draw(url);
  expect(anchor.getAttribute('href')).toBe(url);
  expect(anchor.getAttribute('target')).toBe(target);
  expect(anchor.getAttribute('rel')).toBe(rel);
  expect(anchor.getAttribute('role')).toBe('link');
  expect(anchor.textContent).toBe('Ara');
  unmount();
});
