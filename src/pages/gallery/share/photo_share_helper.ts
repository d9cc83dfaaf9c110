import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
import type { ShareFiles, ShareOriginRect } from '../../../platform/share/share_files';

export class PhotoShareHelper {
  constructor(private readonly shareFiles: ShareFiles) {}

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
    await this.shareFiles([path], { origin });
  }
}
