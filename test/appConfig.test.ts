/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Asks the Expo CLI once for the project's resolved config and checks the JSON it prints. One test
 * looks for the media library plugin among the applied plugins; the others look up Android
 * permissions in the manifest the config produces. They share the config that `beforeAll` stores
 * and only read it.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');

type ManifestPermission = { $: Record<string, string> };

interface IntrospectedConfig {
  android?: { permissions?: string[] };
  _internal?: {
    pluginHistory?: Record<string, unknown>;
    modResults?: {
      android?: {
        manifest?: {
          manifest?: {
            'uses-permission'?: ManifestPermission[];
            application?: ManifestPermission[];
          };
        };
      };
    };
  };
}

describe('resolved app config', () => {
  let config: IntrospectedConfig;
  beforeAll(async () => {
    // `execFile` ends the child with an error once its output passes `maxBuffer`, so the limit is
    // raised far above Node's default to fit the whole config.
    const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 32 * 1024 * 1024,
    });
    config = JSON.parse(stdout) as IntrospectedConfig;
  }, 60000);

  it('applies the media library plugin', () => {
    expect(Object.keys(config._internal?.pluginHistory ?? {})).toContain('expo-media-library');
  });

  // Android 13+ asks for READ_MEDIA_IMAGES; below Android 10 a save needs WRITE_EXTERNAL_STORAGE.
  it.each<[string, number | undefined]>([
    ['android.permission.READ_MEDIA_IMAGES', undefined],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 28],
  ])('the manifest declares %s', (name, through) => {
    const declared = (
      config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? []
    ).find((entry) => entry.$['android:name'] === name);
    expect(declared).toBeDefined();
    const maxSdk = declared?.$['android:maxSdkVersion'];
    // A permission without a maximum SDK holds on every Android version, so it passes. With
    // `through` at 28, a cap of 28 or 32 passes and 27 fails.
    if (through !== undefined && maxSdk !== undefined) {
      expect(Number(maxSdk)).toBeGreaterThanOrEqual(through);
    }
  });
});
