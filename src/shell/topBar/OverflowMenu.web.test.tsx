import { act } from 'react';

import { AppProviders } from '@/app/AppProviders';
import { AboutAction, SearchAction } from '@/config/model';
import { lazyModule, type LazyModule } from '@/shell/lazyModule';
import { renderInDom } from '@/testing/renderInDom';
import { testAppConfig } from '@/testing/testConfig';
import { MaterialScope } from '@/theme/MaterialScope';

import { OverflowMenu } from './OverflowMenu';
import * as OverflowMenuList from './OverflowMenuList';

// The icon fonts' packaged files are not there in the test page; the glyphs need none to be drawn.
jest.mock('@/theme/iconFonts', () => ({ loadIconFonts: async () => undefined, useIconFontsReady: () => true }));

// The menu's list, as its own bundle would bring it: the page prefetches it, unless a test answers its fetch.
let mockMenuList: LazyModule<typeof OverflowMenuList>;
jest.mock('@/shell/deferredParts', () => ({
  get overflowMenuList() {
    return mockMenuList;
  },
}));
beforeEach(async () => {
  mockMenuList = lazyModule(async () => OverflowMenuList);
  await mockMenuList.load();
});

const config = testAppConfig();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderMenu(onChoose = jest.fn()) {
  renderInDom(
    <AppProviders config={config}>
      <MaterialScope>
        <button type="button">page title</button>
        <OverflowMenu actions={[SearchAction, AboutAction]} iconColor="#000" onChoose={onChoose} />
      </MaterialScope>
    </AppProviders>,
  );
  // The menu starts its animations a promise later; they, and the focus moves that follow them, run to their end.
  const settle = async () => {
    for (let round = 0; round < 2; round += 1) {
      await act(async () => undefined);
      act(() => jest.runAllTimers());
    }
  };
  return { settle };
}

const byLabel = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const byText = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="menuitem"]')).find((node) => node.textContent === text)!;

test('a page opening with the menu closed keeps the focus where the page put it', async () => {
  const { settle } = renderMenu();
  const title = Array.from(document.querySelectorAll('button')).find((node) => node.textContent === 'page title')!;
  act(() => title.focus());
  await settle();
  expect(document.activeElement).toBe(title);
});

test('the menu opens on its button, runs the chosen action, and gives the focus back to its button', async () => {
  const onChoose = jest.fn();
  const { settle } = renderMenu(onChoose);
  await settle();
  act(() => byLabel('More options').click());
  await settle();
  act(() => byText('About').click());
  await settle();
  expect(onChoose).toHaveBeenCalledWith(AboutAction);
  expect(document.activeElement).toBe(byLabel('More options'));
});

test('a press before the menu code is in opens it as the code arrives; a failed fetch opens nothing and the next press fetches again', async () => {
  const fetches: { resolve: (module: typeof OverflowMenuList) => void; reject: (error: Error) => void }[] = [];
  mockMenuList = lazyModule(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  const { settle } = renderMenu();
  act(() => byLabel('More options').click());
  await act(async () => fetches[0]!.reject(new Error('offline')));
  await settle();
  expect(document.querySelector('[role="menuitem"]')).toBeNull();

  act(() => byLabel('More options').click());
  expect(fetches).toHaveLength(2);
  await act(async () => fetches[1]!.resolve(OverflowMenuList));
  await settle();
  expect(byText('About')).toBeDefined();
});
