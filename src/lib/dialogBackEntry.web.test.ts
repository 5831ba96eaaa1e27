import { holdBack } from './dialogBackEntry';

/** What the navigator's own popstate listener hears. */
function navigatorListener() {
  const heard: unknown[] = [];
  const listener = (event: PopStateEvent) => heard.push(event.state);
  window.addEventListener('popstate', listener);
  return { heard, stop: () => window.removeEventListener('popstate', listener) };
}

const nextPopState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true, capture: true }));

test("the browser's Back over a dialog goes to its entry: the dialog hears it, the navigator does not", async () => {
  window.history.replaceState({ id: 'page' }, '', '/dashboard');
  const navigator = navigatorListener();
  let backHeard: () => void = () => {};
  const heard = new Promise<void>((resolve) => (backHeard = resolve));
  const onBack = jest.fn(() => backHeard());
  const held = holdBack(onBack);
  expect(window.history.state).toMatchObject({ id: 'page' });

  window.history.back();
  await heard;
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigator.heard).toEqual([]);
  expect(window.history.state).toEqual({ id: 'page' });
  // The entry is gone already: giving it back moves nothing.
  await held.release();
  expect(window.history.state).toEqual({ id: 'page' });
  navigator.stop();
});

test('a dialog that closed by itself gives its entry back, unheard by the navigator', async () => {
  window.history.replaceState({ id: 'page' }, '', '/dashboard');
  const navigator = navigatorListener();
  const onBack = jest.fn();
  const held = holdBack(onBack);
  await held.release();
  expect(window.history.state).toEqual({ id: 'page' });
  expect(onBack).not.toHaveBeenCalled();
  expect(navigator.heard).toEqual([]);

  // A later Back is the navigator's again.
  window.history.pushState({ id: 'next' }, '', '/about');
  const popped = nextPopState();
  window.history.back();
  await popped;
  expect(navigator.heard).toEqual([{ id: 'page' }]);
  navigator.stop();
});

test('Escape is a Back while the dialog is up, and nothing once it is given back', async () => {
  const onBack = jest.fn();
  const held = holdBack(onBack);
  const press = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  press();
  expect(onBack).toHaveBeenCalledTimes(1);
  await held.release();
  press();
  expect(onBack).toHaveBeenCalledTimes(1);
});
