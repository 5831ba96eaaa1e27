import { afterFirstInput } from './afterFirstInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settledYet = async (promise: Promise<void>) => {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await Promise.resolve();
  return settled;
};

test.each(['pointerdown', 'keydown'])('settles after a %s, once the page has had time to answer it', async (type) => {
  const page = new EventTarget();
  const due = afterFirstInput(page);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(await settledYet(due)).toBe(false);

  page.dispatchEvent(new Event(type));
  expect(await settledYet(due)).toBe(false);
  await jest.advanceTimersByTimeAsync(5000);
  await expect(due).resolves.toBeUndefined();
});

test('other events do not count, and without a page it rejects instead of waiting forever', async () => {
  const page = new EventTarget();
  const due = afterFirstInput(page);
  page.dispatchEvent(new Event('scroll'));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(await settledYet(due)).toBe(false);
  await expect(afterFirstInput({} as EventTarget)).rejects.toThrow();
});
