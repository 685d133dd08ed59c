/** POST a JSON body and read the answer as JSON. */
export interface HttpClient {
  postJson(url: string, body: string, headers: Record<string, string>): Promise<unknown>;
}

/** How long a request may take, answer body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

/**
 * `fetch` that gives up after `timeoutMs`, also while the body is still arriving: a server or proxy
 * that never answers, or stops half way, must not leave a screen waiting for ever. `read` takes what
 * it needs of the response before the time runs out.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new Error(`no answer within ${timeoutMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const fetchClient: HttpClient = {
  postJson: (url, body, headers) =>
    fetchWithin(url, { method: 'POST', headers, body }, async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.json();
    }),
};

let current: HttpClient = fetchClient;

export const http: HttpClient = {
  postJson: (url, body, headers) => current.postJson(url, body, headers),
};

export function setHttpClient(next: HttpClient | null): void {
  current = next ?? fetchClient;
}
