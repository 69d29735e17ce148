/*
 * Checks the order of the start-up steps, where a failure ends them, and the page shown then.
 * `recorder` builds steps that write their names into one `calls` list, with the store and the
 * root replaceable, so each test compares the sequence that `startUp` left behind.
 */
import { showStartUpFailure, startUp, startUpFailureText, startUpFailureTitle, type StartUpSteps } from './start_up';

function recorder(store: () => Promise<void>, root: () => void = () => {}) {
  const calls: string[] = [];
  const steps: StartUpSteps = {
    startAds: () => void calls.push('ads'),
    initLibraryStore: async () => {
      // Two entries, one on each side of the wait, show whether a later step ran before the store
      // was ready.
      calls.push('store started');
      await store();
      calls.push('store ready');
    },
    initPush: () => void calls.push('push'),
    showRoot: () => {
      // Runs before the entry is written, so a root that throws leaves no "root" in `calls`.
      root();
      calls.push('root');
    },
    showFailure: (error) => void calls.push(`failure: ${String(error)}`),
  };
  return { calls, steps };
}

describe('startUp', () => {
  it('starts ads first, waits for the store only, then push and the root', async () => {
    // The delay gives push and the root time to run too early, should the store not be waited for.
    const { calls, steps } = recorder(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await startUp(steps);
    expect(calls).toEqual(['ads', 'store started', 'store ready', 'push', 'root']);
  });

  it('ends at a store failure with the failure page: no push prompt and no screen', async () => {
    const { calls, steps } = recorder(() => Promise.reject(new Error('store down')));
    await startUp(steps);
    expect(calls).toEqual(['ads', 'store started', 'failure: Error: store down']);
  });

  it('shows the failure page when the root cannot be shown', async () => {
    const { calls, steps } = recorder(
      async () => {},
      () => {
        throw new Error('no #root element');
      },
    );
    await startUp(steps);
    // Only the last entry is compared: the store and push have already run by then.
    expect(calls.at(-1)).toBe('failure: Error: no #root element');
  });

  it('shows the failure page when the first draw, in a later task, fails', async () => {
    const { calls, steps } = recorder(async () => {});
    // A rejection, unlike the throw above, reaches the `catch` in `startUp` only because
    // `showRoot` is awaited there.
    steps.showRoot = () => Promise.reject(new Error('first draw failed'));
    await startUp(steps);
    expect(calls.at(-1)).toBe('failure: Error: first draw failed');
  });
});

describe('showStartUpFailure', () => {
  it('replaces whatever was there with a plain page that says so, and tries again on request', () => {
    const root = document.createElement('div');
    // Leftovers of a broken first draw; the `p` found below must be the failure text and not this
    // one.
    root.innerHTML = '<p>half drawn</p>';
    const reload = vi.fn();
    showStartUpFailure(root, reload);
    expect(root.querySelector('h1')?.textContent).toBe(startUpFailureTitle);
    expect(root.querySelector('p')?.textContent).toBe(startUpFailureText);
    root.querySelector('button')?.click();
    expect(reload).toHaveBeenCalledOnce();
  });
});
