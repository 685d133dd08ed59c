/*
 * Holds the quick path of contentRequestChecker, which recognises the app's usual bodies by their
 * bytes, to the verdicts that parsing with checkContentRequest gives, and checks that other bodies
 * are still judged in full.
 */
import { checkContentRequest, contentRequestChecker, METHODS, usualBody } from './contentRequest';

const TOKEN = '0123456789abcdef0123456789abcdef';
const check = contentRequestChecker(TOKEN);

describe('recognising the app’s own request bodies', () => {
  it.each(METHODS)('judges the usual %s body as parsing it would', (method) => {
    const body = usualBody(TOKEN, method);
    expect(check(Buffer.from(body))).toEqual(checkContentRequest(body, Buffer.from(TOKEN)));
    expect(check(Buffer.from(body))).toEqual({ ok: true, query: { method, limit: 1000, offset: 0 } });
  });

  it.each(METHODS)('refuses the %s body with one character of the token changed', (method) => {
    // The changed token keeps its length, so the body passes the length comparison and is turned
    // down on its bytes, then on the token.
    const body = usualBody(TOKEN.replace(/f$/, 'e'), method);
    expect(check(Buffer.from(body))).toMatchObject({ ok: false, status: 401 });
  });

  it('judges a body with the members in another order in full', () => {
    const body = JSON.stringify({
      ...JSON.parse(usualBody(TOKEN, 'readRadozOderidoCourse')),
      limit: 5,
      appid: '5',
    });
    expect(check(Buffer.from(body))).toEqual({
      ok: true,
      query: { method: 'readRadozOderidoCourse', limit: 5, offset: 0 },
    });
  });
});
