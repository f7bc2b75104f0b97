// Vimeo's player configuration and the video files, both answered by the stand-in so the app
// can be pointed at it (EXPO_PUBLIC_VIMEO_PLAYER_HOST with its own scheme).
import { vimeoConfigs, videoFile } from '../data/videoSeed';
import { notFound, type Answer, type Route, type RouteContext } from './route';

/** The origin the request came in by, so the addresses in an answer reach the same server. */
export function originOf(ctx: RouteContext): string {
  return `http://${ctx.request.headers.host ?? '127.0.0.1'}`;
}

function config(ctx: RouteContext): Answer {
  const c = vimeoConfigs(originOf(ctx))[ctx.params[0]];
  if (c === undefined) return { status: 404, body: { message: 'Video not found' } };
  if ('raw' in c) return { status: 200, body: c.raw, contentType: 'text/html' };
  const files = 'files' in c ? c.files : { progressive: c.progressive };
  return { status: 200, body: { request: { files }, video: { id: Number(ctx.params[0]) } } };
}

// Browsers seek in a video file through byte ranges.
function file(ctx: RouteContext): Answer {
  const name = ctx.params.join('/');
  const found = videoFile(name);
  if (found === null) return notFound('File not found');
  const { data, contentType } = found;
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.request.headers.range ?? '');
  if (range === null || (range[1] === '' && range[2] === '')) {
    return { status: 200, body: data, contentType, headers: { 'Accept-Ranges': 'bytes' } };
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, data.length - Number(range[2]));
    end = data.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return {
      status: 416,
      body: undefined,
      headers: { 'Content-Range': `bytes */${data.length}` },
    };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${data.length}` },
  };
}

export const videoRoutes: Route[] = [
  { method: 'GET', path: 'video/:id/config', auth: 'none', handle: config },
  { method: 'GET', path: 'videos/:name', auth: 'none', handle: file },
  { method: 'GET', path: 'videos/:dir/:name', auth: 'none', handle: file },
];
