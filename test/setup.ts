/* eslint-disable @typescript-eslint/no-require-imports */
/* Jest setup: native modules get stand-ins here, and only here. */
import 'react-native-gesture-handler/jestSetup';

import { installRenderLogHook } from './renderLog';

// Before React's renderer loads: the betting tests count renders through the devtools hook.
installRenderLogHook();

// The app's settings point at this file's stand-in port: set by test/environment.js, which runs
// after the setup files but before the test file loads.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Reanimated's mock still loads worklets, whose native part is missing under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = React.forwardRef(function MockImage(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'expo-image' });
  });
  Image.prefetch = jest.fn(async () => true);
  return { Image };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: {},
}));

// The web view's native part is missing under jest; a plain view keeps its props for tests.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  WebView.displayName = 'WebView';
  return { WebView, default: WebView };
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Icon fonts count as loaded, so icons draw at once instead of re-rendering after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));

// The cache folder as an in-memory map of file addresses to their bytes. The download goes over
// real HTTP and, like the native one, rejects on a status other than 2xx without creating a file.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class Directory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class File {
    readonly uri: string;
    constructor(parent: Directory | string, name?: string) {
      const base = typeof parent === 'string' ? parent : parent.uri;
      this.uri = name === undefined ? base : `${base.replace(/\/?$/, '/')}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
    }
    static downloadFileAsync = jest.fn(async (url: string, destination: File) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`UnableToDownload: response has status ${reply.status}`);
      files.set(destination.uri, new Uint8Array(await reply.arrayBuffer()));
      return destination;
    });
  }
  return { __files: files, File, Directory, Paths: { cache: new Directory('file:///cache/') } };
});

// Saving needs the file to be there, as the media store reads it.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
  Asset: {
    create: jest.fn(async (path: string) => {
      const { __files } = require('expo-file-system') as { __files: Map<string, Uint8Array> };
      if (!__files.has(path)) throw new Error(`No file at ${path}`);
      return { id: String(__files.size), uri: path };
    }),
  },
}));

// The drawer library still reads InteractionManager, whose deprecation notice would print once
// per file; every other warning still shows.
{
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
      return;
    warn(...args);
  };
}
