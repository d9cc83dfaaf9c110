/*
 * Pins down how a wallpaper location becomes service calls and how their answers become the text
 * shown. It works on three levels: applyWallpaperToLocation picks the codes and lets errors
 * through, applyWallpaper turns failures into the error text and a printed line, and
 * wallpaperServiceCall translates to and from the plugin's own form. The first two run against a
 * scripted call, the last against a recording plugin.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WallpaperLocation } from '../../../config/enums';
import { recordingWallpaperService } from '../../../platform/testing/testing_fakes';
import type { SetWallpaperFromFileResult } from '../../../platform/wallpaper/wallpaper_service';
import {
  answerText,
  applyWallpaper,
  applyWallpaperToLocation,
  FormatError,
  type WallpaperServiceCall,
  wallpaperServiceCall,
} from './apply_wallpaper';

const file = { path: '/CACHE/cropped_image.jpg', name: 'cropped_image.jpg' };

/** A wallpaper service that answers each call with the next of `answers` (an Error rejects). */
function service(...answers: (number | undefined | null | Error)[]) {
  const calls: [string, number][] = [];
  const call: WallpaperServiceCall = (filePath, code) => {
    calls.push([filePath, code]);
    // Answers are used up in call order. Once none are left, shift gives undefined, which reads as
    // success, so a case has to list an answer for each call whose outcome matters.
    const answer = answers.shift();
    // Goes through the real answerText, so the scripted numbers become the same texts that the
    // plugin call would return for them.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answerText(answer));
  };
  return { call, calls };
}

let printed: string[];
const print = (message: string) => {
  printed.push(message);
};

beforeEach(() => {
  // The print function reads the variable on each call, so assigning a new array is enough to keep
  // messages from leaking between tests.
  printed = [];
});

describe('applyWallpaperToLocation', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)('%s calls the service with codes %j in that order', async (location, codes) => {
    // Two answers are enough for 'both'; a single location leaves the second unused.
    const { call, calls } = service(1, 1);
    await expect(applyWallpaperToLocation(location, file.path, call)).resolves.toBe('Wallpaper set');
    expect(calls).toEqual(codes.map((code) => [file.path, code]));
  });

  it('fails with a format error for a location outside the three', async () => {
    const { call, calls } = service(1);
    // The cast gets an impossible location past the type check, to reach the default branch of the
    // switch.
    const unknown = 'desktop' as WallpaperLocation;
    const failure = applyWallpaperToLocation(unknown, file.path, call);
    await expect(failure).rejects.toBeInstanceOf(FormatError);
    await expect(failure).rejects.toThrow('Unknown wallpaper location: desktop');
    expect(calls).toEqual([]);
  });
});

describe('applyWallpaper', () => {
  // With 'both', the home screen's text wins only if it is the error text; otherwise the lock
  // screen's is returned. So [0, 1] fails through the first answer and [1, 0] through the second.
  it.each([
    ['answer 1', 'homeScreen', [1], 'Wallpaper set'],
    ['no answer', 'lockScreen', [undefined], 'Wallpaper set'],
    ['a null answer', 'homeScreen', [null], 'Wallpaper set'],
    ['answer 0', 'homeScreen', [0], 'There was an error.'],
    ['answer -1', 'lockScreen', [-1], 'There was an error.'],
    ['both answering 1', 'both', [1, 1], 'Wallpaper set'],
    ['both with the lock screen answering 0', 'both', [1, 0], 'There was an error.'],
    ['both with the home screen answering 0', 'both', [0, 1], 'There was an error.'],
    ['both with the home screen answering -1', 'both', [-1, undefined], 'There was an error.'],
  ] as const)('%s for %s shows %s', async (_case, location, answers, expected) => {
    const { call } = service(...answers);
    await expect(applyWallpaper(file, location, call, print)).resolves.toBe(expected);
    // An answer of 0 or -1 is a normal result, not an exception, so nothing is printed even where
    // the error text is returned.
    expect(printed).toEqual([]);
  });

  // The last column is the number of calls made. A rejection on the home screen ends the sequence
  // before the lock screen is tried, hence 1; a rejection on the lock screen comes after the first
  // call, hence 2.
  it.each([
    ['home screen', 'homeScreen', [new Error('PlatformException(no wallpaper manager)')], 1],
    ['lock screen', 'lockScreen', [new Error('PlatformException(no wallpaper manager)')], 1],
    [
      'both, failing on the home screen',
      'both',
      [new Error('PlatformException(no wallpaper manager)'), 1],
      1,
    ],
    [
      'both, failing on the lock screen',
      'both',
      [1, new Error('PlatformException(no wallpaper manager)')],
      2,
    ],
  ] as const)(
    'a platform error on the %s answers the error text and prints it',
    async (_c, location, answers, count) => {
      const { call, calls } = service(...answers);
      await expect(applyWallpaper(file, location, call, print)).resolves.toBe('There was an error.');
      expect(calls).toHaveLength(count);
      expect(printed).toEqual(['Error: PlatformException(no wallpaper manager)']);
    },
  );

  it('prints the format error of an unknown location and answers the error text', async () => {
    const { call } = service(1);
    await expect(applyWallpaper(file, 'sky' as WallpaperLocation, call, print)).resolves.toBe(
      'There was an error.',
    );
    // String(error) starts with the error's name, which FormatError sets for itself; without that
    // the line would begin with 'Error'.
    expect(printed).toEqual(['FormatError: Unknown wallpaper location: sky']);
  });
});

describe('the wallpaper service call', () => {
  it('sends "setWallpaperFromFile" with the file path and the location code', async () => {
    const plugin = recordingWallpaperService(async () => ({ value: 1 }));
    await expect(wallpaperServiceCall(plugin)(file.path, 2)).resolves.toBe('Wallpaper set');
    expect(plugin.calls).toEqual([{ filePath: file.path, wallpaperLocation: 2 }]);
  });

  it('names the picture for a platform that saves it instead, and reports the saving as such', async () => {
    // The value 1 alone would read as 'Wallpaper set'; savedToDownloads is looked at first and
    // decides the text.
    const plugin = recordingWallpaperService(async () => ({ value: 1, savedToDownloads: true }));
    await expect(wallpaperServiceCall(plugin)(file.path, 1, 'Best (94).jpg')).resolves.toBe(
      'Picture saved to your downloads',
    );
    expect(plugin.calls).toEqual([
      { filePath: file.path, wallpaperLocation: 1, fileNameForUser: 'Best (94).jpg' },
    ]);
  });

  // The text 'yes' is not coerced: anything but a number or a missing value counts as an error. A
  // savedToDownloads of false falls through to the value.
  it.each<[SetWallpaperFromFileResult, string]>([
    [{}, 'Wallpaper set'],
    [{ value: 3 }, 'Wallpaper set'],
    [{ value: 0 }, 'There was an error.'],
    [{ value: 'yes' as unknown as number }, 'There was an error.'],
    [{ value: 1, savedToDownloads: false }, 'Wallpaper set'],
  ])('answer %j reads %s', async (answer, expected) => {
    const plugin = recordingWallpaperService(async () => answer);
    await expect(wallpaperServiceCall(plugin)(file.path, 1)).resolves.toBe(expected);
  });

  // The catch sits in applyWallpaper, which can print the failure only if this call lets the
  // rejection through.
  it('passes a platform failure on', async () => {
    const plugin = recordingWallpaperService(() => Promise.reject(new Error('not implemented')));
    await expect(wallpaperServiceCall(plugin)(file.path, 1)).rejects.toThrow('not implemented');
  });
});
