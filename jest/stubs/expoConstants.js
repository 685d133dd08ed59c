// Plain-Node tests get the defaults that app.config.ts would bake in.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
