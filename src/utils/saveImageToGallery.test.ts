import { File as FsFile } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { standInForFile } from '../../test/standIn';
import { saveImageToGallery } from './saveImageToGallery';

const standIn = standInForFile();
/**
 * The mock's own file map; its size shows whether the temporary picture was removed.
 */
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> })
  .__files;
const ask = jest.mocked(requestPermissionsAsync);
const createAsset = jest.mocked(Asset.create);
const download = jest.mocked(FsFile.downloadFileAsync);

const QR_PATH = '/storage/qr/picture.png';
const qrAddress = () => `${standIn.current.origin}${QR_PATH}`;

const spies: jest.SpyInstance[] = [];

function onApiLevel(level: number) {
  spies.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level));
}

function answer(granted: boolean) {
  return {
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  } as Awaited<ReturnType<typeof requestPermissionsAsync>>;
}

beforeEach(() => {
  files.clear();
  jest.clearAllMocks();
  // Clearing mocks forgets only their calls; the reset also drops the answer set by the previous
  // test, before the granted default is put back.
  ask.mockReset();
  ask.mockResolvedValue(answer(true));
});

// Only the spies go back: the module mocks keep their stand-in behaviour for the next test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('saveImageToGallery', () => {
  it.each<[number, boolean, number, string | null, 'saved' | 'permission_denied' | 'failed']>([
    // API level, permission answer, download status → what was asked, outcome
    [34, true, 200, 'photo', 'saved'],
    [33, true, 200, 'photo', 'saved'],
    [34, false, 200, 'photo', 'permission_denied'],
    [30, false, 200, null, 'saved'],
    [29, true, 200, 'write', 'saved'],
    [29, false, 200, 'write', 'permission_denied'],
    [32, true, 200, null, 'saved'],
    [28, true, 200, 'write', 'saved'],
    [26, false, 200, 'write', 'permission_denied'],
    [34, true, 404, 'photo', 'failed'],
    [30, true, 500, null, 'failed'],
    [28, true, 302, 'write', 'failed'],
  ])(
    'API %i, granted %p, download %i: asks %p and ends %p',
    async (level, granted, status, asked, outcome) => {
      onApiLevel(level);
      ask.mockResolvedValue(answer(granted));
      standIn.current.stub('GET', QR_PATH, {
        status,
        raw: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
        contentType: 'image/png',
      });

      // Folds the promise into one word: a refusal keeps its own message, and any other rejection
      // becomes 'failed'.
      const result = await saveImageToGallery(qrAddress()).then(
        () => 'saved',
        (error: Error) => (error.message === 'permission_denied' ? error.message : 'failed'),
      );

      // The first argument tells the two requests apart: true is the write request below API 30,
      // false the photo request from API 33. No call gives null, as on API 30 to 32.
      const askedFor =
        ask.mock.calls.length === 0 ? null : ask.mock.calls[0][0] === true ? 'write' : 'photo';
      if (askedFor === 'photo') expect(ask.mock.calls[0]).toEqual([false, ['photo']]);
      // The zero holds for every outcome, since cleanup runs in a finally block after success and
      // failure alike.
      expect({ askedFor, result, left: files.size }).toEqual({
        askedFor: asked,
        result: outcome,
        left: 0,
      });
      // A 404, 500 or 302 must stop before the gallery is touched, so only a saved picture creates
      // an asset.
      expect(createAsset).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
      // A refused permission downloads nothing.
      const downloads = standIn.current.requests.filter((r) => r.path === QR_PATH).length;
      expect(downloads).toBe(outcome === 'permission_denied' ? 0 : 1);
    },
  );

  it('deletes the temporary file when the gallery save fails', async () => {
    onApiLevel(34);
    standIn.current.stub('GET', QR_PATH, { raw: Buffer.from([1, 2, 3]), contentType: 'image/png' });
    // Rejects one call only, so later tests get the usual mock behaviour again.
    createAsset.mockRejectedValueOnce(new Error('media store is full'));

    await expect(saveImageToGallery(qrAddress())).rejects.toThrow('media store is full');
    expect(files.size).toBe(0);
  });

  it('still resolves when the temporary file cannot be deleted', async () => {
    onApiLevel(30);
    standIn.current.stub('GET', QR_PATH, { raw: Buffer.from([1, 2, 3]), contentType: 'image/png' });
    // The save has already succeeded when delete throws; the error is swallowed during cleanup and
    // must not replace the result.
    spies.push(
      jest.spyOn(FsFile.prototype, 'delete').mockImplementation(() => {
        throw new Error('busy');
      }),
    );

    await expect(saveImageToGallery(qrAddress())).resolves.toBe(true);
  });

  it.each([
    ['file:///cache/qr.png', 'file:///cache/qr.png'],
    ['/data/cache/qr.png', 'file:///data/cache/qr.png'],
  ])('saves a download at %p from %p', async (downloadedAt, savedFrom) => {
    onApiLevel(30);
    // Replaces the download for one call, so the address passed below is never contacted.
    download.mockResolvedValueOnce({ uri: downloadedAt } as FsFile);
    files.set(savedFrom, new Uint8Array([1]));

    await saveImageToGallery('http://127.0.0.1:1/qr.png');
    expect(createAsset).toHaveBeenCalledWith(savedFrom);
  });
});
