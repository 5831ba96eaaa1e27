/*
 * Exercises the fetch that a lazy module shares between its callers, and the hook that draws from
 * it, with fetches the test settles by hand. Each call to the fetch is queued, the probe component
 * turns the hook's state into one word, and new connectivity and error reporter fakes go in before
 * each test. A test starts a fetch, checks how many were made, and only then answers the oldest
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setConnectivityForTests } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';

import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

interface Part {
  readonly name: string;
}

/** A fetch the test answers: each call waits until `succeed` or `fail`. */
function controlledFetch() {
  // Pending calls, oldest first. An answer with none pending fails on the undefined entry, so a
  // fetch must have started before it.
  const calls: { resolve: (part: Part) => void; reject: (error: Error) => void }[] = [];
  const fetchPart = jest.fn(() => new Promise<Part>((resolve, reject) => calls.push({ resolve, reject })));
  const answer = async (outcome: Part | Error) => {
    const call = calls.shift()!;
    // The async act lets the promise handlers, and the state updates they cause, run before the
    // next assertion.
    await act(async () => (outcome instanceof Error ? call.reject(outcome) : call.resolve(outcome)));
  };
  return { fetchPart, answer };
}

function Probe({ source, demand }: { source: LazyModule<Part>; demand: number }) {
  const { module, failed } = useLazyModule(source, demand);
  return <Text testID="probe">{module ? module.name : failed ? 'failed' : 'waiting'}</Text>;
}
const shown = () => screen.getByTestId('probe').props.children as string;

let reporter: FakeErrorReporter;
let net: FakeConnectivity;
beforeEach(() => {
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
  net = new FakeConnectivity();
  setConnectivityForTests(net);
});

test('loads fetch once at a time, and a failed fetch is fetched again by the next load', async () => {
  const { fetchPart, answer } = controlledFetch();
  const source = lazyModule(fetchPart);
  const first = source.load();
  // Joins the promise that load has just stored, hence one fetch for two calls. The prefetch
  // swallows the failure on its own branch only, so `first` still rejects.
  source.prefetch();
  expect(fetchPart).toHaveBeenCalledTimes(1);
  await answer(new Error('offline'));
  await expect(first).rejects.toThrow('offline');

  const second = source.load();
  expect(fetchPart).toHaveBeenCalledTimes(2);
  await answer({ name: 'menu' });
  await expect(second).resolves.toEqual({ name: 'menu' });
  expect(source.loaded).toEqual({ name: 'menu' });
});

test('a part not wanted yet fetches nothing, and is drawn once a prefetch brings its code', async () => {
  const { fetchPart, answer } = controlledFetch();
  const source = lazyModule(fetchPart);
  render(<Probe source={source} demand={0} />);
  expect(fetchPart).not.toHaveBeenCalled();
  expect(shown()).toBe('waiting');

  // Demand is still 0, so the probe asks for nothing itself: the module reaches it through its
  // onLoaded listener.
  act(() => source.prefetch());
  await answer({ name: 'drawer' });
  expect(shown()).toBe('drawer');
});

test('a wanted part whose fetch fails is reported once and fetched again when the link comes back', async () => {
  const { fetchPart, answer } = controlledFetch();
  const source = lazyModule(fetchPart);
  const offline = new Error('offline');
  // Both probes wait on the same promise and get the same error object, which reportLoadFailure
  // remembers by identity: two failures, one report.
  render(
    <>
      <Probe source={source} demand={1} />
      <Probe source={source} demand={1} />
    </>,
  );
  expect(fetchPart).toHaveBeenCalledTimes(1);
  await answer(offline);
  expect(screen.getAllByTestId('probe').map((probe) => probe.props.children)).toEqual(['failed', 'failed']);
  expect(reporter.captured).toEqual([offline]);

  act(() => net.emit('none'));
  expect(fetchPart).toHaveBeenCalledTimes(1);
  // Both probes ask again; the first starts the second fetch and the other joins it, so the count
  // goes from 1 to 2, not 3.
  act(() => net.emit('wifi'));
  expect(fetchPart).toHaveBeenCalledTimes(2);
  await answer({ name: 'dialog' });
  expect(screen.getAllByTestId('probe').map((probe) => probe.props.children)).toEqual(['dialog', 'dialog']);
  expect(net.listenerCount).toBe(0);
});
