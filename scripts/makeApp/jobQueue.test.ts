import { runQueue } from './jobQueue';

/** Work whose items end only when the test says so, so that the order of events is the test's. */
function controlledWork() {
  const running: number[] = [];
  let mostAtOnce = 0;
  const finishers = new Map<number, (value: string) => void>();
  const work = (item: number) =>
    new Promise<string>((resolve) => {
      running.push(item);
      mostAtOnce = Math.max(mostAtOnce, running.length);
      finishers.set(item, (value) => {
        running.splice(running.indexOf(item), 1);
        resolve(value);
      });
    });
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { work, running, finishers, settle, mostAtOnce: () => mostAtOnce };
}

test('at most `jobs` items run at once, the next starts when one ends, and results keep the items order', async () => {
  const control = controlledWork();
  const done = runQueue([0, 1, 2, 3, 4], 2, control.work);
  await control.settle();
  expect(control.running).toEqual([0, 1]);
  control.finishers.get(1)!('b');
  await control.settle();
  expect(control.running).toEqual([0, 2]);
  for (const [item, value] of [
    [2, 'c'],
    [0, 'a'],
    [3, 'd'],
    [4, 'e'],
  ] as const) {
    control.finishers.get(item)!(value);
    await control.settle();
  }
  await expect(done).resolves.toEqual(['a', 'b', 'c', 'd', 'e']);
  expect(control.mostAtOnce()).toBe(2);
});

test.each([
  [10, 3],
  [1, 1],
])('with %i jobs for 3 items, %i run at once', async (jobs, atOnce) => {
  const control = controlledWork();
  const done = runQueue([0, 1, 2], jobs, control.work);
  for (let item = 0; item < 3; item += 1) {
    await control.settle();
    expect(control.running.length).toBe(Math.min(atOnce, 3 - item));
    control.finishers.get(item)!(String(item));
  }
  await expect(done).resolves.toEqual(['0', '1', '2']);
});
