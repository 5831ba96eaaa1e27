import { followScreenFocus, type ScreenStack } from './screenFocus';

/** A stack the test moves by hand; each page is a section of the document, hidden when not on top. */
function fakeStack() {
  let keys: string[] = [];
  const listeners = new Set<() => void>();
  const stack: ScreenStack = {
    topKey: () => keys[keys.length - 1],
    keys: () => keys,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  const show = () => {
    for (const page of Array.from(document.querySelectorAll('section')))
      page.hidden = page.id !== keys[keys.length - 1];
    // As the browser does when the focused element stops being drawn.
    if (document.activeElement instanceof HTMLElement && document.activeElement.closest('[hidden]'))
      document.activeElement.blur();
    listeners.forEach((listener) => listener());
  };
  return {
    stack,
    push(key: string, html: string) {
      document.body.insertAdjacentHTML('beforeend', `<section id="${key}">${html}</section>`);
      keys = [...keys, key];
      show();
    },
    replaceAll(key: string, html: string) {
      document.querySelectorAll('section').forEach((section) => section.remove());
      document.body.insertAdjacentHTML('beforeend', `<section id="${key}">${html}</section>`);
      keys = [key];
      show();
    },
    back() {
      document.getElementById(keys[keys.length - 1])!.remove();
      keys = keys.slice(0, -1);
      show();
    },
  };
}

const isShown = (element: Element) => element.isConnected && !element.closest('[hidden]');
const page = (title: string) =>
  `<div data-testid="top-bar"><button>Back</button><h1 role="heading">${title}</h1></div><button>${title} link</button>`;
const active = () => document.activeElement?.textContent;
const frames = (count = 2) => jest.advanceTimersByTime(16 * count);

let stop: () => void;
let pages: ReturnType<typeof fakeStack>;
beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
  pages = fakeStack();
  pages.push('dashboard', '<button>Tile one</button><button>Tile two</button>');
  stop = followScreenFocus(pages.stack, isShown);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

test('the first page keeps the focus where the browser put it; an opened page takes it on its title', () => {
  expect(document.activeElement).toBe(document.body);
  document.querySelectorAll('button')[1].focus();
  pages.push('website', page('Website'));
  frames();
  expect(active()).toBe('Website');
  expect(document.activeElement!.getAttribute('tabindex')).toBe('-1');
});

test('a page in place of the whole stack (the splash handing over) leaves the focus alone too', () => {
  pages.replaceAll('website', page('Website'));
  frames();
  expect(document.activeElement).toBe(document.body);
});

test('going back gives the focus to what had it on the page beneath', () => {
  document.querySelectorAll('button')[1].focus();
  pages.push('website', page('Website'));
  frames();
  pages.push('about', page('About'));
  frames();
  pages.back();
  frames();
  expect(active()).toBe('Website');
  pages.back();
  frames();
  expect(active()).toBe('Tile two');
});

test('a page whose title comes late, or comes again, still gets the focus while it settles', () => {
  pages.push('website', '<div id="late"></div>');
  frames();
  expect(document.activeElement).toBe(document.body);
  document.getElementById('late')!.innerHTML = page('Website');
  frames();
  expect(active()).toBe('Website');
  // Its code came in and drew the page anew.
  document.getElementById('late')!.innerHTML = page('Website');
  frames();
  expect(active()).toBe('Website');
});

test("the person's own key press ends the settling: focus that goes is not taken back", () => {
  pages.push('website', '<div id="late"></div>');
  frames();
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  document.getElementById('late')!.innerHTML = page('Website');
  frames();
  expect(document.activeElement).toBe(document.body);
});

test('nothing moves once stopped', () => {
  stop();
  pages.push('website', page('Website'));
  frames();
  expect(document.activeElement).toBe(document.body);
});
