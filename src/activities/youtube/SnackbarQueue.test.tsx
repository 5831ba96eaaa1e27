import { act, renderHook } from '@testing-library/react-native';

import { useSnackbarQueue, type SnackbarRequest } from './SnackbarQueue';

const networkError: SnackbarRequest = { text: 'Network error', durationMs: 4000 };
const restored: SnackbarRequest = {
  text: 'Network connection restored',
  durationMs: 4000,
  action: { label: 'REFRESH', onPress: () => {} },
};

/** The texts shown, in turn, until the queue is empty. */
function shownInTurn(requests: readonly SnackbarRequest[], dismissAfterFirst = false): string[] {
  const { result } = renderHook(() => useSnackbarQueue());
  const shown: string[] = [];
  act(() => {
    result.current.show(requests[0]);
  });
  for (const request of requests.slice(1)) {
    act(() => {
      if (dismissAfterFirst && shown.length === 0) {
        shown.push(result.current.current!.text);
        result.current.dismissCurrent();
      }
      result.current.show(request);
    });
  }
  while (result.current.current) {
    shown.push(result.current.current.text);
    act(() => result.current.dismissCurrent());
  }
  return shown;
}

test.each<[string, SnackbarRequest[], string[]]>([
  [
    'eight identical errors make one, and the restored message comes next',
    [...Array<SnackbarRequest>(8).fill(networkError), restored],
    ['Network error', 'Network connection restored'],
  ],
  [
    'different messages keep their order',
    [networkError, restored, { text: 'Error', durationMs: 4000 }],
    ['Network error', 'Network connection restored', 'Error'],
  ],
  [
    'the same text with another action is another message',
    [restored, { ...restored, action: undefined }],
    ['Network connection restored', 'Network connection restored'],
  ],
])('%s', (_name, requests, expected) => {
  expect(shownInTurn(requests)).toEqual(expected);
});

test('a message that comes again after the first was dismissed is shown again', () => {
  expect(shownInTurn([networkError, networkError], true)).toEqual(['Network error', 'Network error']);
});

test('a withdrawn message leaves, showing or waiting, and the others keep their turn', () => {
  const { result } = renderHook(() => useSnackbarQueue());
  act(() => {
    result.current.show(restored);
    result.current.show(networkError);
    result.current.show({ ...restored, action: undefined });
  });
  act(() => result.current.withdraw('Network connection restored'));
  expect(result.current.current?.text).toBe('Network error');
  act(() => result.current.dismissCurrent());
  expect(result.current.current).toBeUndefined();
});
