// Reports a connected network; subscribing returns a no-op and never calls the listener.
module.exports = {
  __esModule: true,
  default: { fetch: () => Promise.resolve({ isConnected: true }), addEventListener: () => () => {} },
};
