import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
import { type ShareOriginRect, shareFiles } from '../../../platform/share/share_files';

export class PhotoShareHelper {
  /**
   * Writes the picture into the temporary directory under `fileName` and opens the share sheet on
   * that file; settles when the sheet is gone.
   */
  async shareImageBytes(
    bytes: Uint8Array | undefined,
    origin: ShareOriginRect | undefined,
    fileName: string,
  ): Promise<void> {
    let path = fileName;
    if (bytes !== undefined) {
      const directory = await getTemporaryDirectory();
      path = `${directory.path}/${fileName}`;
      await writeFileBytes(path, bytes);
    }
    await shareFiles([path], { origin });
  }
}
