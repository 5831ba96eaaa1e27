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

test.each(['pointerup', 'pointercancel', 'keyup'])(
  'settles after a %s, once the page has had time to answer it',
  async (type) => {
    const page = new EventTarget();
    const due = afterFirstInput(page);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await settledYet(due)).toBe(false);

    page.dispatchEvent(new Event(type));
    expect(await settledYet(due)).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(due).resolves.toBeUndefined();
  },
);

test('the start of an input and other events do not count, and without a page it rejects instead of waiting forever', async () => {
  const page = new EventTarget();
  const due = afterFirstInput(page);
  // A finger or key still down is an input not yet answered.
  page.dispatchEvent(new Event('pointerdown'));
  page.dispatchEvent(new Event('keydown'));
  page.dispatchEvent(new Event('scroll'));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(await settledYet(due)).toBe(false);
  await expect(afterFirstInput({} as EventTarget)).rejects.toThrow();
});
