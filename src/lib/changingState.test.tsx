import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { useChangingState } from './changingState';

afterEach(() => jest.restoreAllMocks());

// React's own setters, as the hook calls them.
function spyOnSetters(): jest.Mock[] {
  const setters: jest.Mock[] = [];
  const realUseState = React.useState;
  jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = realUseState(initial);
    const setter = jest.fn(set);
    setters.push(setter);
    return [value, setter];
  }) as unknown as typeof React.useState);
  return setters;
}

test('an update that keeps the value never reaches React, where it would stay queued', () => {
  const setters = spyOnSetters();
  const { result } = renderHook(() => useChangingState(() => ({ height: 10 })));
  const first = result.current[0];

  act(() => {
    for (let i = 0; i < 5; i += 1) result.current[1]((current) => current);
  });

  expect(result.current[0]).toBe(first);
  expect(setters.flatMap((setter) => setter.mock.calls)).toEqual([]);
});

test('updates build on each other before the component renders them', () => {
  const { result } = renderHook(() => useChangingState(0));

  act(() => {
    result.current[1]((current) => current + 1);
    result.current[1]((current) => current + 1);
    result.current[1]((current) => (current === 2 ? current : -1));
  });

  expect(result.current[0]).toBe(2);
});
