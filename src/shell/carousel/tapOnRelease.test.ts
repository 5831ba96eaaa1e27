import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { useTapOnRelease, type TapOnReleaseHandlers } from './tapOnRelease';

interface Touch {
  readonly x?: number;
  readonly y?: number;
  readonly at?: number;
  readonly fingers?: number;
  readonly cancelable?: boolean;
}

function touchEvent({ x = 100, y = 100, at = 0, fingers = 1, cancelable = true }: Touch) {
  const point = { pageX: x, pageY: y };
  return {
    timeStamp: at,
    preventDefault: jest.fn(),
    currentTarget: { focus: jest.fn() },
    nativeEvent: { ...point, changedTouches: [point], touches: Array(fingers).fill(point), cancelable },
  } as unknown as GestureResponderEvent & { preventDefault: jest.Mock; currentTarget: { focus: jest.Mock } };
}

type Step = [keyof TapOnReleaseHandlers, Touch];

const start: Step = ['onTouchStart', {}];
const release = (touch: Touch = {}): Step => ['onTouchEnd', { at: 120, fingers: 0, ...touch }];

test.each<[string, Step[], boolean]>([
  ['a tap opens as the finger comes up', [start, release({ x: 104, y: 97 })], true],
  ['a finger that travelled past the slop is left to the click', [start, release({ y: 125 })], false],
  [
    'a finger that travelled and came back is left to the click',
    [start, ['onTouchMove', { y: 140 }], release()],
    false,
  ],
  ['a finger held longer than a tap is left to the click', [start, release({ at: 700 })], false],
  ['a second finger down is left to the click', [['onTouchStart', { fingers: 2 }], release()], false],
  [
    'a touch end the page may no longer cancel (a scroll) is left to the click',
    [start, release({ cancelable: false })],
    false,
  ],
  ['a cancelled touch is left to the click', [start, ['onTouchCancel', {}], release()], false],
  ['a touch end without its start is left to the click', [release()], false],
])('%s', (_, steps, opens) => {
  const onPress = jest.fn();
  const { result } = renderHook(() => useTapOnRelease(onPress));
  const events = steps.map(([handler, touch]) => {
    const event = touchEvent(touch);
    result.current[handler](event);
    return event;
  });
  expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  // Cancelling the touch end is what keeps the browser's click from following: only when the tap was taken.
  expect(events.at(-1)!.preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  // The click would have focused the tile; a taken tap does it instead, so that focus can come back to it.
  expect(events.at(-1)!.currentTarget.focus).toHaveBeenCalledTimes(opens ? 1 : 0);
});
