import { getTemporaryDirectory, writeFileBytes } from '../../../platform/files/temporary_files';
import type { PlatformName } from '../../../platform/os/current_platform';
import type { ShareFiles, ShareOriginRect, ShareOutcome } from '../../../platform/share/share_files';

export class PhotoShareHelper {
  constructor(
    private readonly shareFiles: ShareFiles,
    private readonly platform: PlatformName,
  ) {}

  /**
   * Writes the picture into the temporary directory under `fileName` and opens the share sheet on
   * that file; settles when the sheet is gone, with what became of the file.
   */
  async shareImageBytes(
    bytes: Uint8Array | undefined,
    origin: ShareOriginRect | undefined,
    fileName: string,
  ): Promise<ShareOutcome> {
    let path = fileName;
    if (bytes !== undefined) {
      const directory = await getTemporaryDirectory();
      path = `${directory.path}/${fileName}`;
      await writeFileBytes(path, bytes, this.platform);
    }
    return this.shareFiles([path], { origin });
  }
}
