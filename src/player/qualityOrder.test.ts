/*
 * Covers how stream keys are read as numbers, compared, listed and chosen for the start. The
 * listing goes by number, but the start goes by text order, so the two can disagree about which
 * stream comes first.
 */
import { qualityNumber, sheetOrder, startingKey, videoQualityComparer } from './qualityOrder';

/**
 * Keys are sorted before insertion because startingKey takes the last key the map yields, and
 * sheetOrder relies on that order for ties.
 */
const mapOf = (...keys: string[]) => new Map([...keys].sort().map((k) => [k, `https://v/${k}`]));

describe('videoQualityComparer', () => {
  it.each<[string | null, number]>([
    ['1080p 30', 1080],
    ['720p 60', 720],
    ['auto 30', 0],
    ['p 30', 0],
    ['', 0],
    [null, 0],
    ['hd 4k 2160p 24', 2160],
  ])('reads %p as %i', (key, n) => {
    expect(qualityNumber(key)).toBe(n);
  });

  it.each<[string, string, number]>([
    ['1080p 30', '720p 30', 1],
    ['360p 30', '540p 30', -1],
    ['720p 30', '720p 60', 0],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    expect(Math.sign(videoQualityComparer([a, ''], [b, '']))).toBe(sign);
  });
});

describe('sheet order and starting stream', () => {
  // In the third row both 1080p keys tie, so reversing puts 60 before 30, while "360p 30" sorts
  // last as text and starts.
  it.each<[string[], string[], string]>([
    [['1080p 30', '720p 30', '540p 30'], ['1080p 30', '720p 30', '540p 30'], '720p 30'],
    [['1080p 30', '720p 30', '360p 30'], ['1080p 30', '720p 30', '360p 30'], '720p 30'],
    [['1080p 30', '1080p 60', '360p 30'], ['1080p 60', '1080p 30', '360p 30'], '360p 30'],
    [['auto 30', '540p 25'], ['540p 25', 'auto 30'], 'auto 30'],
    [['240p 30'], ['240p 30'], '240p 30'],
  ])('%j lists as %j and starts with %s', (keys, sheet, start) => {
    const map = mapOf(...keys);
    expect(sheetOrder(map).map(([k]) => k)).toEqual(sheet);
    expect(startingKey(map)).toBe(start);
  });

  it('has no starting stream without streams', () => {
    expect(startingKey(new Map())).toBeNull();
    expect(sheetOrder(new Map())).toEqual([]);
  });
});
