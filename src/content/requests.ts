/** Content ids by native-language key; any other key has none. */
export const CONTENT_IDS: Record<string, string> = {
  arabic: '156',
  czech: '155',
  french: '150',
  german: '151',
  italian: '153',
  portuguese: '157',
  russian: '152',
  spanish: '126',
  turkish: '158',
  ukrainian: '154',
};

// Member order is part of the protocol: the objects below are written in the order they are sent.
export function courseRequestBody(token: string): string {
  return JSON.stringify({
    appid: '5',
    token,
    method: 'readRadozOderidoCourse',
    appmoduleid: '127',
    limit: 1000,
    offset: 0,
    target: 'client_content',
  });
}

export function audioBookRequestBody(token: string): string {
  return JSON.stringify({
    appid: '5',
    token,
    method: 'readRadozOderidoBook',
    appmoduleid: 122,
    limit: 1000,
    offset: 0,
    target: 'client_content',
  });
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
