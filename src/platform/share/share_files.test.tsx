/*
 * Drives the share function against a stubbed browser and a mocked native plugin, and checks both
 * the outcome it reports and where the files went. The web cases read one file written up front,
 * then steer the stubbed share and canShare so that the sheet opens, is closed, refuses or fails.
 * Captured anchor clicks show whether the download path ran. The device cases look at the exact
 * plugin call, and the last case makes the loading of the sheet code fail once.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/socket_error';
import { writeFileBytes } from '../files/temporary_files';
import { createShareFiles, shareSheetCode } from './share_files';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet when the factory needs it.
 */
const nativeShare = vi.hoisted(() => vi.fn(async (_options: unknown) => ({})));
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

const shareFiles = createShareFiles('web');

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

beforeAll(async () => {
  await writeFileBytes('/CACHE/photo.png', png, 'web');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function stubWebShare(share: (data: ShareData) => Promise<void>, canShare = true) {
  vi.stubGlobal('navigator', { ...navigator, share: vi.fn(share), canShare: vi.fn(() => canShare) });
  // Read after the stubbing, so this is the replacement object, and its share is the mock whose
  // calls a test can inspect.
  return navigator as Navigator & { share: ReturnType<typeof vi.fn> };
}

function captureDownloads(): string[] {
  const names: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A regular function, as an arrow function would not receive the clicked anchor as this. The
  // returned list fills as clicks happen, so it is read after the share has settled.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

describe('shareFiles on the web', () => {
  it('hands the written files to the Web Share API with their names, type and bytes', async () => {
    const browser = stubWebShare(async () => {});
    const downloads = captureDownloads();
    expect(await shareFiles(['/CACHE/photo.png'])).toBe('shared');
    const [data] = browser.share.mock.calls[0] as [ShareData];
    const files = data.files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([['photo.png', 'image/png']]);
    expect(new Uint8Array(await (files[0] as File).arrayBuffer())).toEqual(png);
    expect(downloads).toEqual([]);
  });

  it('settles quietly when the user closes the sheet', async () => {
    // An AbortError returns from inside the catch, so the download loop below it is not reached.
    stubWebShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    const downloads = captureDownloads();
    await expect(shareFiles(['/CACHE/photo.png'])).resolves.toBe('shared');
    expect(downloads).toEqual([]);
  });

  it('passes any other failure of the sheet on', async () => {
    stubWebShare(() => Promise.reject(new DOMException('Bad data', 'DataError')));
    await expect(shareFiles(['/CACHE/photo.png'])).rejects.toThrow('Bad data');
  });

  // Two routes lead to the download: canShare answering false skips the sheet, while a
  // NotAllowedError falls through the catch. In the first row share itself would succeed, so only
  // the canShare check can produce the expected outcome.
  it.each([
    ['cannot share files', async () => {}, false],
    [
      'refuses to open the sheet (the tap’s activation ran out)',
      () => Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
      true,
    ],
  ])('saves the file as a download when the browser %s, and says so', async (_case, share, canShare) => {
    stubWebShare(share, canShare);
    const downloads = captureDownloads();
    expect(await shareFiles(['/CACHE/photo.png'])).toBe('savedToDownloads');
    expect(downloads).toEqual(['photo.png']);
  });

  it('fails for a path that holds no file', async () => {
    stubWebShare(async () => {});
    await expect(shareFiles(['missing.png'])).rejects.toThrow('File does not exist.');
  });
});

describe('shareFiles on a device', () => {
  it.each([
    ['/data/user/0/app/cache/my photo.png', 'file:///data/user/0/app/cache/my%20photo.png'],
    ['file:///var/mobile/cache/photo.png', 'file:///var/mobile/cache/photo.png'],
  ])('hands %s to the native share sheet as %s', async (path, url) => {
    // The mock is shared by the rows, and the whole call list is compared below.
    nativeShare.mockClear();
    expect(await createShareFiles('android')([path], { origin: { x: 1, y: 2, width: 3, height: 4 } })).toBe(
      'shared',
    );
    expect(nativeShare.mock.calls).toEqual([[{ files: [url] }]]);
  });
});

describe('shareFiles whose code cannot be fetched', () => {
  it('fails as a share without the network does, and the next share fetches it', async () => {
    stubWebShare(async () => {});
    // Only the first load rejects; the second share goes through to the real one.
    vi.spyOn(shareSheetCode, 'load').mockRejectedValueOnce(
      new TypeError('error loading dynamically imported module: https://app/assets/share_sheets.js'),
    );
    await expect(shareFiles(['/CACHE/photo.png'])).rejects.toBeInstanceOf(SocketError);
    expect(await shareFiles(['/CACHE/photo.png'])).toBe('shared');
  });
});
