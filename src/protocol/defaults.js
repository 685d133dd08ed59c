/**
 * Defaults the app and its content server share, so that the two work together out of the box. Plain
 * CommonJS, because app.config.ts loads it while Expo reads the configuration, where nothing transpiles
 * a second file. The token is published with the code: a deployment sets its own.
 */
const DEFAULT_TOKEN = '5f3c9a7e2b8d4f6a1c0e9b7d3a5f2c8e';
const DEFAULT_PORT = 8750;

/**
 * A setting's text; blank counts as not set, on both sides alike.
 * @param {string | undefined | null} value
 * @returns {string | undefined}
 */
function settingText(value) {
  const text = typeof value === 'string' ? value.trim() : undefined;
  return text === undefined || text === '' ? undefined : text;
}

module.exports = { DEFAULT_TOKEN, DEFAULT_PORT, settingText };
