// For loader tests: an HTTP client that answers by path and records what happened, in order.
import { HttpClientError, type HttpClient, type HttpResponse } from './http_client';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** The body is not JSON. */
  unparsable?: boolean;
  /** The client itself fails (a 404, say). */
  fail?: boolean;
}

export interface FakeHttp {
  client: HttpClient;
  /** Every address asked for, in order. */
  requested: string[];
  /** "get <path>", "answer <path>" and "parse <path>", in order. */
  events: string[];
  /** The paths whose bodies were read, in order. */
  parsed(): string[];
}

/**
 * Answers each path after a tick with status 200 and its body from `bodies`, unless `answers`
 * says otherwise.
 */
export function fakeHttp(bodies: Readonly<Record<string, unknown>>, answers: Readonly<Record<string, FakeAnswer>> = {}): FakeHttp {
  const events: string[] = [];
  const requested: string[] = [];
  const client: HttpClient = {
    get(url) {
      requested.push(url);
      const path = new URL(url).pathname;
      events.push(`get ${path}`);
      const answer = answers[path] ?? {};
      return new Promise<HttpResponse>((resolve, reject) =>
        setTimeout(() => {
          events.push(`answer ${path}`);
          if (answer.fail) return reject(new HttpClientError(url, 404));
          resolve({
            status: answer.status ?? 200,
            json: () => {
              events.push(`parse ${path}`);
              if (answer.unparsable) throw new SyntaxError('Unexpected token < in JSON');
              return 'body' in answer ? answer.body : bodies[path];
            },
          });
        }, 0),
      );
    },
  };
  return { client, requested, events, parsed: () => events.filter((e) => e.startsWith('parse ')).map((e) => e.slice(6)) };
}
