/* global afterEach */
/**
 * MobX only warns when a field a screen draws from is written outside one of the store's actions; here
 * such a write from the app's own code fails the test. Tests may still set a scene by assignment.
 */
const STRICT_MODE = '[MobX] Since strict-mode is enabled';
const writes = [];

/** The first frame of the app's own code that made the write, or null when a test made it. */
function writerOf(stack) {
  for (const line of stack.split('\n').slice(1)) {
    const frame = /\/src\/[^\s():]+:\d+/.exec(line)?.[0];
    if (!frame || line.includes('node_modules')) continue;
    return /\.test\.tsx?:|\/src\/testing\//.test(frame) ? null : frame;
  }
  return null;
}

const warn = console.warn;
console.warn = (...args) => {
  const text = String(args[0]);
  const writer = text.startsWith(STRICT_MODE) ? writerOf(new Error().stack ?? '') : null;
  if (writer) writes.push(`${text.slice(text.indexOf('Tried to modify'))} at ${writer}`);
  warn(...args);
};

afterEach(() => {
  if (writes.length > 0) throw new Error(`store written outside an action:\n${writes.splice(0).join('\n')}`);
});
