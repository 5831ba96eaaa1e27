import { act } from 'react';
import { Text } from 'react-native';

import { renderInDom } from '@/testing/renderInDom';

import { RefreshableList } from './RefreshableList';
import type { VideoItem } from './youtubeSearchClient';

const items: VideoItem[] = Array.from({ length: 3 }, (_, i) => ({
  videoId: `v${i}`,
  title: `Video ${i}`,
  channelTitle: 'Channel',
  thumbnailUrl: `https://i.test/${i}.jpg`,
}));

function renderList(refreshing = false) {
  const onRefresh = jest.fn();
  const list = (busy: boolean) => (
    <RefreshableList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      refreshing={busy}
      onRefresh={onRefresh}
    />
  );
  const rendering = renderInDom(list(refreshing));
  const surface = rendering.host.firstElementChild as HTMLElement;
  const indicator = () => rendering.host.querySelector('[data-testid="refresh-indicator"]');
  return {
    ...rendering,
    onRefresh,
    surface,
    indicator,
    setRefreshing: (busy: boolean) => rendering.rerender(list(busy)),
  };
}

/** A browser touch event; only `touches` and `pageY` are read. */
function touch(target: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', pageY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { pageY, pageX: 0, clientY: pageY, clientX: 0, identifier: 0, target };
  const touches = type === 'touchend' ? [] : [point];
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: [point] },
    targetTouches: { value: touches },
    pageY: { value: pageY },
  });
  act(() => void target.dispatchEvent(event));
}

function pull(target: HTMLElement, distance: number) {
  touch(target, 'touchstart', 100);
  touch(target, 'touchmove', 100 + distance);
  touch(target, 'touchend', 100 + distance);
}

test.each([
  ['far enough', 80, 1],
  ['far past the limit', 400, 1],
  ['not far enough', 79, 0],
  ['upwards', -200, 0],
])('a pull from the top %s asks for a refresh that many times', (_, distance, refreshes) => {
  const { surface, onRefresh } = renderList();
  pull(surface, distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
});

test('the indicator follows the pull, goes when the finger lifts, and stays while refreshing', () => {
  const { surface, indicator, setRefreshing } = renderList();
  expect(indicator()).toBeNull();
  touch(surface, 'touchstart', 100);
  touch(surface, 'touchmove', 140);
  expect(indicator()).not.toBeNull();
  touch(surface, 'touchend', 140);
  expect(indicator()).toBeNull();

  setRefreshing(true);
  expect(indicator()).not.toBeNull();
});

test('a pull that starts while refreshing asks for nothing', () => {
  const { surface, onRefresh } = renderList(true);
  pull(surface, 200);
  expect(onRefresh).not.toHaveBeenCalled();
});
