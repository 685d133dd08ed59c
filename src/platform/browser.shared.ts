/** Only web documents are handed to the browser; anything else is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url);
}
