/*
 * Watches the page while the elements are warmed, then checks that they were drawn and that the
 * page is as it was before.
 */
import { warmDetailPageElements } from './warm_elements';

describe('warming the detail pages’ elements', () => {
  it('draws each element once out of sight and leaves nothing behind', async () => {
    const drawn: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLElement && node.localName.startsWith('ion-')) drawn.push(node.localName);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const before = document.body.innerHTML;
    warmDetailPageElements();
    // The second call must do nothing; otherwise names would appear twice in `drawn` and the size
    // check below would fail.
    warmDetailPageElements();
    const host = document.body.lastElementChild as HTMLElement;
    expect(host.hidden).toBe(true);
    // Runs on real timers: nine elements at one per slot, 140 ms or more apart, take over a
    // second, hence the long limit.
    await vi.waitFor(() => expect(host.isConnected).toBe(false), { timeout: 5000 });
    observer.disconnect();
    expect(drawn).toEqual(expect.arrayContaining(['ion-button', 'ion-header', 'ion-toolbar']));
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(document.body.innerHTML).toBe(before);
  });
});
