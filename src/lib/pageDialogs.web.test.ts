import { pageDialogs } from './pageDialogs';

const onDialogEntry = () => (window.history.state as { dialogEntry?: number } | null)?.dialogEntry !== undefined;

test.each([
  ['closed by a back request (Escape)', () => void pageDialogs().dismissTopmost()],
  ['closed by its own button', () => undefined],
])("a dialog %s: what waits for its closing runs once the history is the page's own again", async (_name, back) => {
  window.history.replaceState({ id: 'page' }, '', '/dashboard');
  let closed: () => Promise<void> = () => Promise.resolve();
  closed = pageDialogs().show(() => void closed());
  expect(onDialogEntry()).toBe(true);

  back();
  await closed();
  expect(onDialogEntry()).toBe(false);
  expect(window.history.state).toEqual({ id: 'page' });
  expect(pageDialogs().state).toBe(false);
});
