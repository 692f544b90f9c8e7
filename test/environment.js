/* The jest environment: the React Native one, plus a port for this test file's stand-in. */
const http = require('node:http');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Where the test file's stand-in finds the server already listening on its port.
const SERVER_SLOT = Symbol.for('tavrolin.standIn.server');

module.exports = class TavrolinEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    // Node's own fetch, from outside the test's module registry: a copy loaded through jest's
    // transform never delivers a body past the first socket read.
    // Its failures are rethrown as the test realm's errors, as a fetch inside the app would throw.
    const TestTypeError = this.global.TypeError;
    const testFetch = (input, init) =>
      fetch(input, init).catch((error) => {
        throw new TestTypeError(error.message, { cause: error.cause });
      });
    Object.assign(this.global, { fetch: testFetch, Headers, Request, Response });
    // The system picks a free port and the socket stays bound until the stand-in takes it over,
    // so no other process can slip in between. The app's settings are read when the test file
    // loads, which is after this (and after the setup files).
    const server = http.createServer((req) => {
      // No stand-in in this file: a request fails as if nothing listened.
      req.socket.destroy();
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    this.standInServer = server;
    this.global[SERVER_SLOT] = server;
    const origin = `http://127.0.0.1:${server.address().port}`;
    Object.assign(this.global.process.env, {
      STAND_IN_PORT: String(server.address().port),
      EXPO_PUBLIC_BACKEND_URL: origin,
      EXPO_PUBLIC_LIVE_FEED_URL: origin,
      EXPO_PUBLIC_REALTIME_DB_URL: `${origin}/realtime`,
    });
  }

  async teardown() {
    const server = this.standInServer;
    if (server?.listening) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(() => resolve()));
    }
    await super.teardown();
  }
};
