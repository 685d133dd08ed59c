const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as WebAssembly, and the dictionaries are SQLite files.
config.resolver.assetExts.push('wasm', 'db');
// Each export gets a cache of its own: builds with other settings, running at the same time, share none.
if (process.env.VELMORA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.VELMORA_METRO_CACHE })];
}

module.exports = config;
