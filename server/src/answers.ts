/** The media types the server's own answers carry, and the page it sends when the web app is missing. */
export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function missingWebPage(): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Velmora</title></head>',
    '<body><h1>The web app has not been built</h1>',
    '<p>The content server is running, but the folder with the exported web app is missing.',
    'Run <code>npm start</code> to build the app and serve it here.</p></body></html>',
  ].join('\n');
}

/** The request's path, without its query. */
export function pathOf(request: { url: string }): string {
  const query = request.url.indexOf('?');
  return query < 0 ? request.url : request.url.slice(0, query);
}
