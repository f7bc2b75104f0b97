/*
 * Checks how a video id becomes a configuration request and how the answer becomes a map of stream
 * addresses. The fetching tests run against a local server whose request log shows what was sent,
 * and catch the printed lines to tell a reported failure from a silent one. The later groups call
 * the address and parsing functions directly, with origins given by hand.
 */
import { withStandInServer } from '../../test/support/standInServer';

import {
  configUrl,
  isPlayableStream,
  playerOrigin,
  QualityLinks,
  readQualities,
} from './QualityLinks';

const stand = withStandInServer();
let printed: string[];

// The host is set before each test because the origin is worked out when a fetch starts, not when
// the module loads. Replacing `console.log` both collects the lines and keeps them out of the test
// output.
beforeEach(() => {
  process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST = stand.server.url;
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST;
});

/**
 * Drops the trailing slash, as `playerOrigin` does, so that expected addresses have no double
 * slash.
 */
const origin = () => stand.server.url.replace(/\/$/, '');
const file = (name: string) => `${origin()}/videos/${name}`;
const configRequests = () => stand.server.requests.filter((r) => r.path.endsWith('/config'));

describe('fetching a configuration', () => {
  it('asks once, without headers of its own, and orders the keys as text', async () => {
    const map = await new QualityLinks('76979871').getQualitiesSync();
    // Text order, not size: "1080p 30" comes first because "1" sorts before "3" and "7".
    expect(map && [...map.entries()]).toEqual([
      ['1080p 30', file('clip-b.mp4')],
      ['360p 30', file('clip-a.mp4')],
      ['720p 30', file('clip-a.mp4')],
    ]);
    const sent = configRequests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET video/76979871/config']);
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it.each<[string, string, [string, string][] | null]>([
    [
      'equal keys: the later stream wins',
      '1001',
      [
        ['720p 30', 'clip-a.mp4'],
        ['720p 60', 'clip-b.mp4'],
      ],
    ],
    [
      'a key without "p"',
      '1002',
      [
        ['540p 25', 'clip-b.mp4'],
        ['auto 30', 'clip-a.mp4'],
      ],
    ],
    ['no progressive list', '1003', null],
    ['a body that is not JSON', '1004', null],
    ['only streams that may not be played', '1005', null],
    ['a list that is not a list', '1007', null],
    ['an unknown video (404 with a body)', '999', null],
  ])('%s', async (_, id, expected) => {
    const map = await new QualityLinks(id).getQualitiesAsync();
    // A null map passes through `map &&` and is compared with the null in the table.
    expect(map && [...map.entries()]).toEqual(
      expected && expected.map(([k, name]) => [k, file(name)]),
    );
    // 1005 is well formed, so its streams are skipped without an exception and nothing is printed.
    // The other null cases throw while the body is read, the 404 included, since `fetch` does not
    // reject on a status.
    if (expected === null && id !== '1005') {
      expect(printed.filter((l) => l.startsWith('=====> REQUEST ERROR: '))).toHaveLength(1);
    }
  });

  it('prints the failure and gives nothing when the server cannot be reached', async () => {
    process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST = 'http://127.0.0.1:9';
    expect(await new QualityLinks('76979871').getQualitiesAsync()).toBeNull();
    // An ordinary error's message is printed as it is; only a `SyntaxError` gets a fixed text.
    expect(printed).toEqual(['=====> REQUEST ERROR: Network request failed']);
  });

  it('does not quote the body of a configuration that is not JSON', async () => {
    stand.server.script('GET', 'video/77/config', { status: 200, body: 'secret-looking body' });
    expect(await new QualityLinks('77').getQualitiesAsync()).toBeNull();
    expect(printed.join('\n')).not.toContain('secret-looking');
  });

  it.each([null, undefined, '', '.', '..'])('sends no request at all for the id %p', async (id) => {
    // `configUrl` gives null for these ids, which ends the fetch before any request.
    expect(await new QualityLinks(id).getQualitiesAsync()).toBeNull();
    expect(configRequests()).toEqual([]);
  });

  it.each([
    ['../../api/auth/user', 'video/..%2F..%2Fapi%2Fauth%2Fuser/config'],
    ['1?x=1#frag', 'video/1%3Fx%3D1%23frag/config'],
    ['a/b', 'video/a%2Fb/config'],
  ])('keeps the hostile id %p inside one path segment', async (id, path) => {
    await new QualityLinks(id).getQualitiesAsync();
    const sent = stand.server.requests;
    // The full log is compared, so a request that escaped to another path would show up too.
    expect(sent.map((r) => r.path)).toEqual([path]);
    // An empty query shows that the "?" was encoded into the segment and did not start a query
    // string.
    expect(sent[0].query).toEqual({});
  });
});

describe('the configuration host', () => {
  it.each([
    ['player.vimeo.com', 'https://player.vimeo.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
  ])('%s is reached at %s', (host, expected) => {
    expect(playerOrigin(host)).toBe(expected);
    expect(configUrl('42', playerOrigin(host))).toBe(`${expected}/video/42/config`);
  });

  it('is player.vimeo.com over https by default', () => {
    // Undoes what `beforeEach` set, so the built-in host is used.
    delete process.env.EXPO_PUBLIC_VIMEO_PLAYER_HOST;
    expect(configUrl('42')).toBe('https://player.vimeo.com/video/42/config');
  });
});

describe('which stream addresses play', () => {
  // Plain http passes only in the row where the configuration's origin is http itself. Text that
  // does not parse as an address gives false instead of throwing.
  it.each([
    ['https://cdn.example.com/v.mp4', 'https://player.vimeo.com', true],
    ['http://cdn.example.com/v.mp4', 'https://player.vimeo.com', false],
    ['http://127.0.0.1:4010/videos/a.mp4', 'http://127.0.0.1:4010', true],
    ['javascript:alert(1)', 'http://127.0.0.1:4010', false],
    ['file:///etc/passwd', 'https://player.vimeo.com', false],
    ['not an address', 'https://player.vimeo.com', false],
  ])('%s from %s: %s', (address, from, plays) => {
    expect(isPlayableStream(address, from)).toBe(plays);
  });

  it('leaves out unplayable streams and keeps the rest', () => {
    const json = {
      request: {
        files: {
          progressive: [
            { quality: '720p', fps: 30, url: 'http://cdn.example.com/a.mp4' },
            { quality: '360p', fps: 30, url: 'https://cdn.example.com/b.mp4' },
            { quality: '540p', fps: 30 },
          ],
        },
      },
    };
    // The 720p entry is dropped for its http address under an https origin, the 540p entry for
    // having no address; neither makes the whole list fail.
    expect([...readQualities(json, 'https://player.vimeo.com')]).toEqual([
      ['360p 30', 'https://cdn.example.com/b.mp4'],
    ]);
  });
});
