/*
 * Checks how the held-out word list is read, and how a dictionary's share of correctly translated
 * everyday words is judged against it, using a small database built in memory.
 */
import initSqlJs from 'sql.js';

import { databaseBytes } from './build';
import { everydayShare, readHeldOut } from './quality';

describe('the held-out everyday words', () => {
  it('reads one column of accepted translations per language', () => {
    const heldOut = readHeldOut(['french', 'german'], '# note\nlawn\tpelouse / gazon\tRasen\n');
    expect(heldOut.get('french')).toEqual([{ word: 'lawn', translations: ['pelouse', 'gazon'] }]);
    expect(heldOut.get('german')).toEqual([{ word: 'lawn', translations: ['Rasen'] }]);
  });

  it('counts a word right only when its meaning opens with an accepted translation', async () => {
    const rows = new Map([
      ['lawn', 'Liegewiese (f); Rasen (m)'],
      ['toothache', '(n) mal (m) aux dents'],
      ['hiccup', 'Schluckauf (m)'],
    ]);
    const SQL = await initSqlJs();
    const db = new SQL.Database(await databaseBytes(rows, []));
    try {
      const judged = everydayShare(db, [
        { word: 'lawn', translations: ['Rasen'] },
        { word: 'toothache', translations: ['mal aux dents'] },
        { word: 'hiccup', translations: ['Schluckauf'] },
        { word: 'sunburn', translations: ['Sonnenbrand'] },
      ]);
      // Two of four are right. "toothache" passes although its row has (n) and (m) around the
      // accepted words; "lawn" fails because "Rasen" comes only second, and "sunburn" counts as
      // wrong for having no row.
      expect(judged.share).toBe(0.5);
      expect(judged.wrong).toEqual(['lawn: Liegewiese (f); Rasen (m)', 'sunburn: (no row)']);
    } finally {
      // sql.js keeps a database in WebAssembly memory until it is closed, so this must run even
      // when an expectation throws.
      db.close();
    }
  });
});
