import { indicatorAlignment, indicatorOffset } from './indicatorAlignment';
import { drawSplashDelay, SplashTimer } from './splashTimer';

const SAMPLE = { pictureWidth: 1512, pictureHeight: 2688, focusX: 756, focusY: 1344 };

describe('indicator alignment', () => {
  test.each([
    ['sample centre on a phone', { ...SAMPLE, screenWidth: 412, screenHeight: 915 }, 0, 0],
    ['sample centre on a wide window', { ...SAMPLE, screenWidth: 1000, screenHeight: 500 }, 0, 0],
    // The picture is wider than the phone, so its left part is cut off and the focus falls left of the screen.
    [
      'focus near the top-left, picture wider than the screen',
      { ...SAMPLE, focusX: 100, focusY: 500, screenWidth: 412, screenHeight: 915 },
      -1,
      1000 / 2688 - 1,
    ],
    [
      'top-left corner, screen wider than the picture',
      { ...SAMPLE, focusX: 0, focusY: 0, screenWidth: 600, screenHeight: 800 },
      -1,
      -1,
    ],
    [
      'bottom-right corner clamps to the far edges',
      { ...SAMPLE, focusX: 1512, focusY: 2688, screenWidth: 412, screenHeight: 915 },
      1,
      1,
    ],
    [
      'same aspect, no cropping',
      { ...SAMPLE, focusX: 378, focusY: 336, screenWidth: 756, screenHeight: 1344 },
      -0.5,
      -0.75,
    ],
    ['a screen not laid out yet', { ...SAMPLE, focusX: 0, focusY: 0, screenWidth: 0, screenHeight: 0 }, 0, 0],
  ])('%s', (_name, geometry, x, y) => {
    const alignment = indicatorAlignment(geometry);
    expect(alignment.x).toBeCloseTo(x, 10);
    expect(alignment.y).toBeCloseTo(y, 10);
  });

  test('the box is placed so that its own point at the alignment lies on the screen point at the alignment', () => {
    expect(indicatorOffset({ ...SAMPLE, screenWidth: 412, screenHeight: 915 }, 80)).toEqual({ left: 166, top: 417.5 });
    expect(indicatorOffset({ ...SAMPLE, focusX: 1512, focusY: 2688, screenWidth: 412, screenHeight: 915 }, 80)).toEqual(
      {
        left: 332,
        top: 835,
      },
    );
  });
});

describe('splash delay', () => {
  test.each([
    [3000, 5000, 0, 3000],
    [3000, 5000, 1 - Number.EPSILON, 5000],
    [3000, 5000, 0.5, 4000],
    [4000, 4000, 0.7, 4000],
  ])('min %d max %d with random %d gives %d', (min, max, random, delay) => {
    expect(drawSplashDelay(min, max, () => random)).toBe(delay);
  });
});

describe('splash timer', () => {
  let fired: number[];
  let timer: SplashTimer;
  const t0 = 1_700_000_000_000;
  const at = (ms: number) => jest.setSystemTime(t0 + ms);
  const advanceTo = (ms: number) => jest.advanceTimersByTime(t0 + ms - Date.now());

  beforeEach(() => {
    jest.useFakeTimers({ now: t0 });
    fired = [];
    timer = new SplashTimer(() => fired.push(Date.now() - t0));
  });
  afterEach(() => jest.useRealTimers());

  test('the first delay runs out exactly on time', () => {
    timer.start(3000);
    advanceTo(2999);
    expect(fired).toEqual([]);
    advanceTo(3000);
    expect(fired).toEqual([3000]);
  });

  test.each([
    [1000, 2500],
    [8000, 8000],
  ])('a ping value of %d ms arriving 2500 ms after creation ends the splash at %d ms', (value, end) => {
    timer.start(4000);
    advanceTo(2500);
    timer.restart(value);
    advanceTo(20000);
    expect(fired).toEqual([end]);
  });

  test('a second value is measured from the arrival of the first', () => {
    timer.start(5000);
    advanceTo(1000);
    timer.restart(3000);
    advanceTo(2000);
    timer.restart(1500);
    advanceTo(20000);
    expect(fired).toEqual([2500]);
  });

  test('counted from when the picture first appeared, if that was earlier', () => {
    at(1200);
    timer.start(3000, t0);
    advanceTo(1700);
    timer.restart(2000);
    advanceTo(20000);
    expect(fired).toEqual([2000]);
  });

  test('a moment in the future counts as now', () => {
    timer.start(3000, t0 + 60_000);
    advanceTo(20000);
    expect(fired).toEqual([3000]);
  });

  test('cancel stops the timer', () => {
    timer.start(3000);
    timer.cancel();
    advanceTo(20000);
    expect(fired).toEqual([]);
  });
});
