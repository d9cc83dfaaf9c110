const mediaTypesByExtension: ReadonlyMap<string, string> = new Map([
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.webp', 'image/webp'],
  ['.gif', 'image/gif'],
]);

const extensionsByMediaType: ReadonlyMap<string, string> = new Map([
  ['image/png', '.png'],
  ['image/jpeg', '.jpg'],
]);

const fallbackMediaType = 'application/octet-stream';

// A Blob URL must outlive the click that starts the download, or some browsers cancel it.
const revokeDelayMs = 60_000;

function sniffMediaType(bytes: Uint8Array): string | undefined {
  if (bytes.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b)) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot).toLowerCase() : '';
}

/**
 * The media type of a file and the name to offer it under. The bytes decide over the name's
 * extension, so a picture stored under a misleading name still opens in the user's viewer.
 */
export function describeFileForUser(
  bytes: Uint8Array,
  fileName: string,
): { name: string; mediaType: string } {
  const extension = extensionOf(fileName);
  const named = mediaTypesByExtension.get(extension);
  const sniffed = sniffMediaType(bytes);
  if (sniffed === undefined || sniffed === named)
    return { name: fileName, mediaType: named ?? fallbackMediaType };
  const stem = extension === '' ? fileName : fileName.slice(0, -extension.length);
  return { name: `${stem}${extensionsByMediaType.get(sniffed) ?? ''}`, mediaType: sniffed };
}

/** Hands the bytes to the browser as a download, the web's way of giving the user a file. */
export function saveFileForUser(bytes: Uint8Array, fileName: string): void {
  const { name, mediaType } = describeFileForUser(bytes, fileName);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}
