// The crop's peak memory on large camera pictures: the app crops a gallery picture whose request
// is answered with a 12 MP or 48 MP JPEG, and the memory the browser's processes take on the way
// from "SET AS WALLPAPER" to the location dialog is read from Linux's per-process high-water mark.
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/** Portrait camera sizes (4:3), as phones store them once turned upright. */
export const CROP_MEMORY_PICTURES = [
  { label: '12 MP', width: 3024, height: 4032 },
  { label: '48 MP', width: 6048, height: 8064 },
];

/**
 * Writes the large pictures into the build folder, scaled up from a gallery picture so the JPEG
 * holds photo-like detail rather than flat colour.
 */
export async function writeCropMemoryPictures(distDir, sourcePicture) {
  const folder = path.join(distDir, 'bench_pictures');
  await mkdir(folder, { recursive: true });
  const written = [];
  for (const picture of CROP_MEMORY_PICTURES) {
    const file = path.join(folder, `crop_${picture.width}x${picture.height}.jpg`);
    await sharp(sourcePicture)
      .resize(picture.width, picture.height, { fit: 'fill' })
      .jpeg({ quality: 90 })
      .toFile(file);
    written.push({ ...picture, file });
  }
  return written;
}

function statusKb(pid, field) {
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) * 1024 : undefined;
}

/** Every Chromium process with its resident size now; the peak marks start again from here. */
export async function startMemoryWatch(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  const processes = [];
  for (const { id, type } of processInfo) {
    try {
      const rssBytes = statusKb(id, 'VmRSS');
      // Writing 5 resets the process's peak resident size to its current one (Linux 4.0 and later).
      writeFileSync(`/proc/${id}/clear_refs`, '5');
      processes.push({ pid: id, type, rssBytes });
    } catch {
      // A process that ended meanwhile holds nothing any more.
    }
  }
  return processes;
}

/**
 * The peak of each watched process over its start. The page's renderer (the page and its workers,
 * with the pictures it decodes) is the renderer that grew most; all processes together bound the
 * browser as a whole from above (their peaks need not coincide).
 */
export function readMemoryWatch(processes) {
  const grown = processes
    .map((process) => {
      try {
        return { ...process, growthBytes: statusKb(process.pid, 'VmHWM') - process.rssBytes };
      } catch {
        return { ...process, growthBytes: 0 };
      }
    })
    .filter((process) => Number.isFinite(process.growthBytes));
  const renderers = grown.filter((process) => process.type === 'renderer');
  const page = renderers.sort((a, b) => b.growthBytes - a.growthBytes)[0];
  return {
    rendererStartBytes: page?.rssBytes,
    rendererPeakGrowthBytes: page?.growthBytes,
    allProcessesPeakGrowthBytes: grown.reduce(
      (total, process) => total + Math.max(0, process.growthBytes),
      0,
    ),
  };
}
