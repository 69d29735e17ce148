// The one HTTP client of the app: GET only, no headers of our own; a request unanswered after
// 20 s counts as failed, so a hung connection gives the screen's error view, not a skeleton for good.

/** Hides the values of key parameters so addresses can be printed. */
export function redactKeys(text: string): string {
  return text.replace(/([?&](?:api_key|apikey)=)[^&#\s"']*/gi, '$1[redacted]');
}

/** The client's own failure: no connection, or a status outside 200 to 299. */
export class HttpClientError extends Error {
  readonly status: number | null;
  readonly url: string;
  /** The answer's Retry-After header (a 429 or 503 says when to ask again), or null. */
  readonly retryAfter: string | null;

  constructor(url: string, status: number | null, cause?: string, retryAfter: string | null = null) {
    const where = redactKeys(url);
    super(status === null ? `Connection failed: GET ${where}${cause ? ` (${redactKeys(cause)})` : ''}` : `HTTP ${status}: GET ${where}`);
    this.name = 'HttpClientError';
    this.status = status;
    this.url = where;
    this.retryAfter = retryAfter;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** How long a request (with its whole body) may take before it counts as failed. */
export const requestTimeLimitMs = 20_000;

/** The client's failure when the service has not answered within requestTimeLimitMs. */
export class HttpTimeoutError extends HttpClientError {
  constructor(url: string) {
    super(url, null);
    this.name = 'HttpTimeoutError';
    this.message = `No answer within ${requestTimeLimitMs / 1000} s: GET ${this.url}`;
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as JSON; throws a SyntaxError when it is not JSON. */
  json(): unknown;
}

export interface RequestOptions {
  /** Gives the request up (a page that went away); the catalogue's own requests never pass one. */
  signal?: AbortSignal;
}

export interface HttpClient {
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
}

export type HttpClientFactory = () => HttpClient;

class JsonResponse implements HttpResponse {
  private readonly body: string;
  readonly status: number;

  constructor(status: number, body: string) {
    this.status = status;
    this.body = body;
  }

  json(): unknown {
    return JSON.parse(this.body);
  }
}

class FetchHttpClient implements HttpClient {
  async get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    // The caller may give the request up too (a page that went away).
    const given = options?.signal;
    const giveUp = () => controller.abort();
    if (given?.aborted === true) giveUp();
    else given?.addEventListener('abort', giveUp, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new HttpTimeoutError(url));
        controller.abort();
      }, requestTimeLimitMs);
    });
    // Raced as well as aborted: the time limit holds even where an abort is not heard.
    const answer = (async () => {
      let response: Response;
      let body: string;
      try {
        response = await fetch(url, { signal: controller.signal });
        body = await response.text();
      } catch (error) {
        throw new HttpClientError(url, null, error instanceof Error ? error.message : String(error));
      }
      if (response.status < 200 || response.status > 299) throw new HttpClientError(url, response.status, undefined, response.headers.get('Retry-After'));
      return new JsonResponse(response.status, body);
    })();
    answer.catch(() => {});
    try {
      return await Promise.race([answer, timedOut]);
    } finally {
      clearTimeout(timer);
      given?.removeEventListener('abort', giveUp);
    }
  }
}

export const createHttpClient: HttpClientFactory = () => new FetchHttpClient();

/**
 * Starts every request of a group at once and waits for all of them; if any failed,
 * rejects with the failure that happened first. `answered` sees each answer as it comes.
 */
export async function getAll(client: HttpClient, urls: readonly string[], answered?: (index: number, response: HttpResponse) => void): Promise<HttpResponse[]> {
  let first: { error: unknown } | null = null;
  const settled = await Promise.all(
    urls.map((url, index) =>
      client.get(url).then(
        (response) => {
          answered?.(index, response);
          return response;
        },
        (error: unknown) => {
          first ??= { error };
          return null;
        },
      ),
    ),
  );
  const failure = first as { error: unknown } | null;
  if (failure !== null) throw failure.error;
  return settled as HttpResponse[];
}
