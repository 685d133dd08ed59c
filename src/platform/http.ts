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

/**
 * A file's bytes. A large file may take long on a slow line, so what ends the download is a stall: no
 * byte for `stallMs`, whether the answer has not begun or stopped half way.
 */
export async function downloadBytes(url: string, stallMs: number = REQUEST_TIMEOUT_MS): Promise<Uint8Array> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  arm();
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.length;
    }
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  } catch (error) {
    if (stalled) throw new Error(`the download stalled for ${stallMs / 1000} s`);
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
