import { debugPrint, developerLog, setLogSinks, silenceDebugPrint, stdout } from './log';

afterEach(() => setLogSinks());

test('silencing the diagnostic print leaves standard output and the developer log on', () => {
  const sinks = { debugPrint: jest.fn(), stdout: jest.fn(), developer: jest.fn() };
  setLogSinks(sinks);
  silenceDebugPrint();

  debugPrint('banner');
  stdout('ping');
  developerLog('deep link');

  expect(sinks.debugPrint).not.toHaveBeenCalled();
  expect(sinks.stdout).toHaveBeenCalledWith('ping');
  expect(sinks.developer).toHaveBeenCalledWith('deep link');
});
