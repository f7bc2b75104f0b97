/*
 * Pins down which link is picked from a record and which player that link goes to. Both tables
 * need no player, because the functions work on plain values.
 */
import { chooseLink, isWebAddress, playerKind, type StreamLinks } from './linkChoice';

const HLS = 'https://cdn.example.com/lesson/index.m3u8';

describe('chooseLink', () => {
  it.each<[string, StreamLinks | null, string | null]>([
    ['English first when present', { english_url: '111', malayalam_url: HLS }, '111'],
    ['empty English falls to Malayalam', { english_url: '', malayalam_url: HLS }, HLS],
    ['null entries are skipped', { english_url: null, malayalam_url: null, tamil_url: '7' }, '7'],
    ['Hindi when it is the only one', { hindi_url: HLS }, HLS],
    ['Tamil before Hindi', { tamil_url: 'ta', hindi_url: 'hi' }, 'ta'],
    ['no link at all', { english_url: '', malayalam_url: null }, null],
    ['no record', null, null],
  ])('%s', (_, links, expected) => {
    expect(chooseLink(links)).toBe(expected);
  });
});

describe('playerKind', () => {
  it.each<[string | null, 'stream' | 'vimeo']>([
    [HLS, 'stream'],
    ['http://127.0.0.1:4010/videos/hls/index.m3u8', 'stream'],
    ['76979871', 'vimeo'],
    ['123.456', 'vimeo'],
    ['', 'vimeo'],
    [null, 'vimeo'],
    ['javascript:alert(1)', 'vimeo'],
  ])('%s plays in the %s player', (link, kind) => {
    expect(playerKind(link)).toBe(kind);
    // The two functions must agree on each row: a bare number such as 76979871 fails the address
    // check and goes to Vimeo, while an IP host with a port passes it and plays as a stream.
    expect(isWebAddress(link)).toBe(kind === 'stream');
  });
});
