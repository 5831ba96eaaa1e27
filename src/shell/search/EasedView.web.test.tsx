/*
 * Renders the EasedView that relies on CSS transitions and plays the browser's part: transition
 * ends are dispatched by hand, and the fallback timer runs on fake time. The helper mounts the
 * layer hidden and waits until `shown` takes over from the mount style. A test then flips `shown`
 * before it signals an end, because the view listens for ends only during a move to hidden.
 */
import { act } from 'react';

import { renderInDom } from '@/testing/renderInDom';

import { EasedView } from './EasedView';
import { EASE_IN_OUT } from './easedViewProps';

// The view leaves its mount style in a microtask, which has to run for real: awaiting the empty
// act would not run a faked one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function renderLayer(shown: boolean, onHidden = jest.fn()) {
  const ui = (next: boolean) => (
    <EasedView
      testID="layer"
      shown={next}
      shownAtMount={false}
      property="opacity"
      values={[0, 1]}
      durationMs={200}
      easing={EASE_IN_OUT}
      onHidden={onHidden}
    />
  );
  const rendering = renderInDom(ui(shown));
  // The mount style is handed over to the browser's transition in a microtask.
  await act(async () => {});
  const element = rendering.host.querySelector<HTMLElement>('[data-testid="layer"]')!;
  // The property name is assigned onto a plain event, and bubbling lets an end sent from a child
  // reach the layer's listener.
  const endTransition = (propertyName: string, target: HTMLElement = element) =>
    act(
      () => void target.dispatchEvent(Object.assign(new Event('transitionend', { bubbles: true }), { propertyName })),
    );
  return { element, onHidden, show: (next: boolean) => rendering.rerender(ui(next)), endTransition };
}

test('a layer mounted shown is first styled hidden, so that the browser fades it in', async () => {
  const styledOpacities: string[] = [];
  const computeStyle = window.getComputedStyle.bind(window);
  // The view asks for its computed style while still drawn as mounted, so recording the inline
  // opacity at that call catches the 0 that has become 1 once the helper returns.
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    if (element instanceof HTMLElement && element.dataset.testid === 'layer')
      styledOpacities.push(element.style.opacity);
    return computeStyle(element, pseudo);
  });
  const { element } = await renderLayer(true);
  expect(styledOpacities).toContain('0');
  expect(element.style.opacity).toBe('1');
  expect(element.style.transitionProperty).toBe('opacity');
  expect(element.style.transitionDuration).toBe('200ms');
});

test('hiding reports the end of its own transition, once, and not the ends of others', async () => {
  const { element, onHidden, show, endTransition } = await renderLayer(true);
  show(false);
  const child = element.appendChild(document.createElement('div'));
  endTransition('opacity', child);
  endTransition('width');
  expect(onHidden).not.toHaveBeenCalled();
  endTransition('opacity');
  // The fallback timer is still pending after the end event; it finds the layer already at rest
  // and reports nothing more.
  act(() => jest.runAllTimers());
  expect(onHidden).toHaveBeenCalledTimes(1);
});

test('a hiding that sends no end event is reported shortly after its duration', async () => {
  const { onHidden, show } = await renderLayer(true);
  show(false);
  // The fallback is due at 200 + 150 = 350 ms: silent at 200, reported by 400.
  act(() => jest.advanceTimersByTime(200));
  expect(onHidden).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(onHidden).toHaveBeenCalledTimes(1);
});

test('turning back on the way is not reported as hidden, and the next hiding is', async () => {
  const { onHidden, show, endTransition } = await renderLayer(true);
  show(false);
  act(() => jest.advanceTimersByTime(100));
  show(true);
  // Turning back has removed the listener and cleared the timer, so this end goes unheard.
  endTransition('opacity');
  act(() => jest.runAllTimers());
  expect(onHidden).not.toHaveBeenCalled();
  show(false);
  endTransition('opacity');
  expect(onHidden).toHaveBeenCalledTimes(1);
});

test('a view mounted at rest hidden reports nothing', async () => {
  const { onHidden } = await renderLayer(false);
  act(() => jest.runAllTimers());
  expect(onHidden).not.toHaveBeenCalled();
});
