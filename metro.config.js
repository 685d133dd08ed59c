const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as WebAssembly, and the dictionaries are SQLite files.
config.resolver.assetExts.push('wasm', 'db');

module.exports = config;
