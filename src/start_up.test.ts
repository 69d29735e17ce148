import { startUp, type StartUpSteps } from './start_up';

function recorder(store: () => Promise<void>) {
  const calls: string[] = [];
  const steps: StartUpSteps = {
    startAds: () => void calls.push('ads'),
    initLibraryStore: async () => {
      calls.push('store started');
      await store();
      calls.push('store ready');
    },
    initPush: () => void calls.push('push'),
    showRoot: () => void calls.push('root'),
  };
  return { calls, steps };
}

describe('startUp', () => {
  it('starts ads first, waits for the store only, then push and the root', async () => {
    const { calls, steps } = recorder(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await startUp(steps);
    expect(calls).toEqual(['ads', 'store started', 'store ready', 'push', 'root']);
  });

  it('ends at a store failure: no push prompt and no screen', async () => {
    const { calls, steps } = recorder(() => Promise.reject(new Error('store down')));
    await expect(startUp(steps)).rejects.toThrow('store down');
    expect(calls).toEqual(['ads', 'store started']);
  });
});
