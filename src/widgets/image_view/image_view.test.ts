/*
 * Feeds the body reader hand-built streamed responses, with and without a content-length header,
 * and checks the reported shares and the resulting blob.
 */
import { readWithProgress } from './image_view';

function response(chunks: number[], length: string | null) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each size becomes one zero-filled chunk, which the reader receives as a separate read.
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers = new Headers({ 'content-type': 'image/jpeg' });
  if (length !== null) headers.set('content-length', length);
  return new Response(body, { headers });
}

describe('readWithProgress', () => {
  it('reports loaded bytes over the expected total and keeps every byte', async () => {
    const shares: Array<number | null> = [];
    const blob = await readWithProgress(response([100, 300, 600], '1000'), (s) => shares.push(s));
    // The running totals 100, 400 and 1000 are divided by 1000, one report per chunk.
    expect(shares).toEqual([0.1, 0.4, 1]);
    expect(blob.size).toBe(1000);
    expect(blob.type).toBe('image/jpeg');
  });

  it('reports no share when the total is unknown', async () => {
    const shares: Array<number | null> = [];
    await readWithProgress(response([10, 10], null), (s) => shares.push(s));
    expect(shares).toEqual([null, null]);
  });
});
