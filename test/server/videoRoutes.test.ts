import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { fetch } from 'undici';

import { HLS_STREAM } from './data/demoData';
import { VIDEO_DIR } from './data/videoSeed';
import { startStandInServer, type StandInServer } from './StandInServer';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * A function because server is unset while the file loads. It drops the trailing slash that the
 * request addresses below rely on.
 */
const origin = () => server.url.replace(/\/$/, '');

// Node's own client: undici's fetch was seen to stall on larger answers under Jest.
function download(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // The body is joined once the response ends; a connection error rejects the promise instead of
  // leaving the test waiting.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

it('answers a configuration whose stream addresses point back at the stand-in', async () => {
  const res = await fetch(`${server.url}video/76979871/config`);
  const body = (await res.json()) as any;
  expect(body.request.files.progressive.map((s: any) => `${s.quality} ${s.fps} ${s.url}`)).toEqual([
    `360p 30 ${origin()}/videos/clip-a.mp4`,
    `1080p 30 ${origin()}/videos/clip-b.mp4`,
    `720p 30 ${origin()}/videos/clip-a.mp4`,
  ]);
});

it('serves a video file whole and by byte range', async () => {
  const whole = readFileSync(join(VIDEO_DIR, 'clip-a.mp4'));
  const all = await download(`${server.url}videos/clip-a.mp4`);
  expect(all.status).toBe(200);
  expect(all.headers['content-type']).toBe('video/mp4');
  expect(all.body.equals(whole)).toBe(true);

  // Both ends of a byte range are inclusive, so 100-199 is 100 bytes and equals subarray(100,
  // 200).
  const part = await fetch(`${server.url}videos/clip-a.mp4`, {
    headers: { Range: 'bytes=100-199' },
  });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
  expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);

  // Offsets start at 0, so the file's length is the first position past its end.
  const beyond = await download(`${server.url}videos/clip-a.mp4`, {
    Range: `bytes=${whole.length}-`,
  });
  expect(beyond.status).toBe(416);
});

it('serves its HLS stream and hands it out in place of the demo stream address', async () => {
  const list = await fetch(`${server.url}videos/hls/index.m3u8`);
  expect(await list.text()).toContain('segment-0.mpegts');
  expect((await fetch(`${server.url}videos/hls/segment-0.mpegts`)).status).toBe(200);

  const previews = (await (await fetch(`${server.url}api/v1/previews`)).json()) as any;
  const links = previews.previews.flatMap((g: any) => g.videos.map((v: any) => v.english_url));
  expect(links).toContain(`${origin()}/videos/hls/index.m3u8`);
  expect(links).not.toContain(HLS_STREAM);
});

it('refuses names outside its video files', async () => {
  // The encoded slash survives routing as part of one name, "../videoSeed.ts", so the file lookup
  // itself has to turn it down.
  expect((await fetch(`${server.url}videos/..%2FvideoSeed.ts`)).status).toBe(404);
  expect((await fetch(`${server.url}videos/make-videos.sh`)).status).toBe(404);
});
