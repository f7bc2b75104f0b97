// The Vimeo configurations the stand-in answers and the video files it serves. The files are
// made by `videos/make-videos.sh` (ffmpeg test sources) and committed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const VIDEO_DIR = join(__dirname, 'videos');

/** Files under "videos/" by name, with their types. */
export const VIDEO_FILES: Record<string, string> = {
  'clip-a.mp4': 'video/mp4',
  'clip-b.mp4': 'video/mp4',
  'clip-2s.mp4': 'video/mp4',
  'hls/index.m3u8': 'application/vnd.apple.mpegurl',
  'hls/segment-0.mpegts': 'video/mp2t',
  'hls/segment-1.mpegts': 'video/mp2t',
  'hls/segment-2.mpegts': 'video/mp2t',
  'hls/segment-3.mpegts': 'video/mp2t',
  'hls/segment-4.mpegts': 'video/mp2t',
};

const cache = new Map<string, Buffer>();

export function videoFile(name: string): { data: Buffer; contentType: string } | null {
  const contentType = VIDEO_FILES[name];
  if (contentType === undefined) return null;
  let data = cache.get(name);
  if (data === undefined) {
    data = readFileSync(join(VIDEO_DIR, name));
    cache.set(name, data);
  }
  return { data, contentType };
}

/** The stand-in's own HLS stream, at the address the app reaches it by. */
export function hlsStreamAt(origin: string): string {
  return `${origin}/videos/hls/index.m3u8`;
}

type Stream = { quality?: unknown; fps?: unknown; url?: unknown };
/** A configuration body: the progressive list, or a whole raw body for the broken ones. */
type Config = { progressive: unknown } | { raw: string } | { files: unknown };

/**
 * Configurations by id. "76979871", the demo's id, has three streams (playback starts with
 * 720p 30, the key that sorts last as text); the others show the reading's edge cases.
 */
export function vimeoConfigs(origin: string): Record<string, Config> {
  const a = `${origin}/videos/clip-a.mp4`;
  const b = `${origin}/videos/clip-b.mp4`;
  const stream = (quality: string, fps: unknown, url: string): Stream =>
    ({
      profile: 1,
      quality,
      fps,
      width: 320,
      height: 180,
      mime: 'video/mp4',
      url,
    }) as Stream;
  return {
    '76979871': {
      progressive: [stream('360p', 30, a), stream('1080p', 30, b), stream('720p', 30, a)],
    },
    // Equal keys: the later one wins; two frame rates of one quality.
    '1001': {
      progressive: [stream('720p', 30, b), stream('720p', 30, a), stream('720p', 60, b)],
    },
    // A key without a number before "p" sorts as 0, at the end of the sheet.
    '1002': { progressive: [stream('auto', 30, a), stream('540p', 25, b)] },
    // No progressive list at all.
    '1003': { files: { hls: { cdns: {} } } },
    // Not JSON.
    '1004': { raw: '<html>Sorry, this video does not exist.</html>' },
    // Only streams the app may not play.
    '1005': {
      progressive: [
        stream('720p', 30, 'ftp://files.example.com/v.mp4'),
        stream('360p', 30, 'javascript:alert(1)'),
      ],
    },
    // A 2-second video.
    '1006': { progressive: [stream('360p', 30, `${origin}/videos/clip-2s.mp4`)] },
    // "progressive" that is not a list.
    '1007': { progressive: { '720p': a } },
  };
}
