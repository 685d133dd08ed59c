/** The two catalogue requests, byte for byte as the app sends them and the server expects them. */

export const METHODS = ['readRadozOderidoCourse', 'readRadozOderidoBook'] as const;
export type Method = (typeof METHODS)[number];

/** The largest body the server reads. */
export const BODY_LIMIT = 64 * 1024;

// Member order is part of the protocol: the object is written in the order it is sent.
export function requestBody(token: string, method: Method): string {
  return JSON.stringify({
    appid: '5',
    token,
    method,
    // A number in the book request, a string in the course request.
    appmoduleid: method === 'readRadozOderidoBook' ? 122 : '127',
    limit: 1000,
    offset: 0,
    target: 'client_content',
  });
}

export function courseRequestBody(token: string): string {
  return requestBody(token, 'readRadozOderidoCourse');
}

export function audioBookRequestBody(token: string): string {
  return requestBody(token, 'readRadozOderidoBook');
}

export function requestHeaders(contentId: string): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Content-Id': contentId };
}

/** The answer's "contents" list, or an error when the answer does not carry one. */
export function contentsOf(answer: unknown): unknown[] {
  const contents = (answer as { contents?: unknown } | null)?.contents;
  if (!Array.isArray(contents)) throw new Error('the answer has no "contents" list');
  return contents;
}
