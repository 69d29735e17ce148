// The one HTTP client of the app: GET only, no headers of our own, no time-out.

/** Hides the values of key parameters so addresses can be printed. */
export function redactKeys(text: string): string {
  return text.replace(/([?&](?:api_key|apikey)=)[^&#\s"']*/gi, '$1[redacted]');
}

/** The client's own failure: no connection, or a status outside 200 to 299. */
export class HttpClientError extends Error {
  readonly status: number | null;
  readonly url: string;

  constructor(url: string, status: number | null, cause?: string) {
    const where = redactKeys(url);
    super(status === null ? `Connection failed: GET ${where}${cause ? ` (${redactKeys(cause)})` : ''}` : `HTTP ${status}: GET ${where}`);
    this.name = 'HttpClientError';
    this.status = status;
    this.url = where;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as JSON; throws a SyntaxError when it is not JSON. */
  json(): unknown;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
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
  async get(url: string): Promise<HttpResponse> {
    let response: Response;
    let body: string;
    try {
      response = await fetch(url);
      body = await response.text();
    } catch (error) {
      throw new HttpClientError(url, null, error instanceof Error ? error.message : String(error));
    }
    if (response.status < 200 || response.status > 299) throw new HttpClientError(url, response.status);
    return new JsonResponse(response.status, body);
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
