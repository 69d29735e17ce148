/*
 * Checks that initOneSignal makes its three calls at once and in order, without waiting for the
 * permission answer, and prints one line when that answer arrives. A null answer prints as false.
 */
import { initOneSignal, type PushSdk } from './push_sdk';

describe('initOneSignal', () => {
  it.each([
    [true, 'Accepted permission: true'],
    [false, 'Accepted permission: false'],
    [null, 'Accepted permission: false'],
  ])('issues its calls in order and prints the answer %s when it comes', async (answer, line) => {
    const calls: string[] = [];
    let grant: (value: boolean | null) => void = () => {};
    const sdk: PushSdk = {
      setLogLevel: (log, visual) => calls.push(`log ${log} ${visual}`),
      setAppId: (id) => calls.push(`app ${id}`),
      promptForPushNotifications: (fallback) => {
        calls.push(`prompt ${fallback}`);
        return new Promise((resolve) => (grant = resolve));
      },
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    initOneSignal('app-id', sdk);
    expect(calls).toEqual(['log 6 0', 'app app-id', 'prompt false']);
    expect(log).not.toHaveBeenCalled();
    grant(answer);
    // grant only queues the callback that prints, so the test yields to the microtask queue before
    // reading the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });
});
