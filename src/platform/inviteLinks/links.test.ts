/*
 * Pins the link format and the reading rules of the two pure functions, with no mocks. One group
 * builds links and reads one back; the other feeds referralFromLink addresses it has to accept or
 * turn down. Host, scheme and path are all checked against the domain passed in, so each case
 * varies one of them or the query.
 */
import { buildInviteLink, referralFromLink } from './links';

const DOMAIN = 'zelkor.page.link';

describe('buildInviteLink', () => {
  it('writes the link with every value percent-encoded', () => {
    const link = buildInviteLink(
      {
        target: 'https://zelkor.page.link/?referral=AB 12&x',
        title: 'Zelkor',
        description: 'Hey, Check out this awesome app zelkor',
      },
      DOMAIN,
      'com.zelkor.app',
    );
    // The & inside the target becomes %26, so "x" stays part of link instead of starting a
    // parameter of the outer query.
    expect(link).toBe(
      'https://zelkor.page.link/?link=https%3A%2F%2Fzelkor.page.link%2F%3Freferral%3DAB%2012%26x' +
        '&apn=com.zelkor.app&amv=0&st=Zelkor&sd=Hey%2C%20Check%20out%20this%20awesome%20app%20zelkor',
    );
  });

  it.each(['', '  ', 'https://'])('refuses to build without a link domain (%j)', (domain) => {
    expect(() =>
      buildInviteLink({ target: 't', title: 't', description: 'd' }, domain, 'p'),
    ).toThrow('No invitation-link domain');
  });

  it('reads back the code it carries, whatever its characters', () => {
    const code = 'Zé&=+/?#%';
    // The code ends up encoded twice: its + is %2B in the target and %252B in the finished link.
    // Reading undoes one layer for link and one for referral.
    const target = `https://${DOMAIN}/?referral=${encodeURIComponent(code)}`;
    const link = buildInviteLink({ target, title: 'Zelkor', description: 'd' }, DOMAIN, 'p');
    expect(referralFromLink(link, DOMAIN)).toBe(code);
  });
});

describe('referralFromLink', () => {
  it.each([
    ['its own query', 'https://zelkor.page.link/?referral=ABC123', 'ABC123'],
    ['its own query without a path', 'https://zelkor.page.link?referral=ABC123', 'ABC123'],
    ['the host in capitals', 'https://ZELKOR.page.link/?referral=ABC123', 'ABC123'],
    [
      'the nested target',
      'https://zelkor.page.link/?link=https%3A%2F%2Fzelkor.page.link%2F%3Freferral%3DXY9&apn=p',
      'XY9',
    ],
    ['an empty code', 'https://zelkor.page.link/?referral=', ''],
    ['plus as a space', 'https://zelkor.page.link/?referral=a+b', 'a b'],
  ])('reads the code from %s', (_case, url, code) => {
    expect(referralFromLink(url, DOMAIN)).toBe(code);
  });

  // Every refusal is null, not an exception. The look-alike fails because the whole host is
  // compared, the user-name form because an @ in the authority is refused, and the broken escape
  // because its pair is dropped, which leaves no referral key.
  it.each([
    ['another host', 'https://evil.example/?referral=ABC'],
    ['a look-alike host', 'https://zelkor.page.link.evil.example/?referral=ABC'],
    ['our host as user name', 'https://zelkor.page.link@evil.example/?referral=ABC'],
    ['plain http', 'http://zelkor.page.link/?referral=ABC'],
    ['an app scheme', 'zelkor://zelkor.page.link/?referral=ABC'],
    [
      'a nested target elsewhere',
      'https://zelkor.page.link/?link=https%3A%2F%2Fevil.example%2F%3Freferral%3DABC',
    ],
    ['no referral key', 'https://zelkor.page.link/?link=https%3A%2F%2Fzelkor.page.link%2F&apn=p'],
    ['a broken escape', 'https://zelkor.page.link/?referral=%E0%A4%A'],
    ['not a link', 'referral=ABC'],
  ])('gives no code for %s', (_case, url) => {
    expect(referralFromLink(url, DOMAIN)).toBeNull();
  });

  it('reads nothing while no link domain is set', () => {
    expect(referralFromLink('https://zelkor.page.link/?referral=ABC', '')).toBeNull();
  });

  it('keeps to the path of a domain setting that has one', () => {
    expect(referralFromLink('https://example.com/invite/?referral=A', 'example.com/invite')).toBe(
      'A',
    );
    expect(
      referralFromLink('https://example.com/other/?referral=A', 'example.com/invite'),
    ).toBeNull();
    // "/invited" begins with "/invite", but a path has to equal the prefix or continue with a
    // slash after it.
    expect(
      referralFromLink('https://example.com/invited?referral=A', 'example.com/invite'),
    ).toBeNull();
  });
});
