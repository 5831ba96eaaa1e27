import { act, render } from '@testing-library/react-native';
import { Activity, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useOwnedHolder } from './ownedHolder';

class Probe {
  starts = 0;
  closed = false;

  close() {
    this.closed = true;
  }
}

let seen: Probe[];

function Owner() {
  const probe = useOwnedHolder(
    () => new Probe(),
    (started) => (started.starts += 1),
  );
  seen.push(probe);
  return <Text>{probe.closed ? 'closed' : 'live'}</Text>;
}

const shown = (hidden: boolean): ReactElement => (
  <Activity mode={hidden ? 'hidden' : 'visible'}>
    <Owner />
  </Activity>
);

beforeEach(() => {
  seen = [];
});

// Rendered under StrictMode, as every component test is.
test('the rehearsed remount keeps the one live holder, started once; leaving closes it', async () => {
  const { unmount } = render(<Owner />);
  await act(async () => {});
  const last = seen.at(-1)!;
  expect(last).toMatchObject({ closed: false, starts: 1 });
  expect(new Set(seen)).toEqual(new Set([last]));

  await act(async () => unmount());
  expect(last.closed).toBe(true);
});

test('a screen that comes back after its holder was closed draws with a new live one', async () => {
  const { rerender, getByText } = render(shown(false));
  const first = seen.at(-1)!;
  await act(async () => rerender(shown(true)));
  expect(first.closed).toBe(true);

  await act(async () => rerender(shown(false)));
  const second = seen.at(-1)!;
  expect(second).not.toBe(first);
  expect(second).toMatchObject({ closed: false, starts: 1 });
  expect(getByText('live')).toBeTruthy();
});
