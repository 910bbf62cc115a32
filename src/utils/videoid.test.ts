/*
 * Pins down which addresses yield a video id and how the player page's address is built from one.
 * The first table feeds `videoIdFrom` accepted forms and near misses, the later tests cover
 * `embedAddress` and the build setting behind its origin. The functions are pure, so the cases
 * need no set-up and no order.
 */
import { DEFAULT_VIDEO_EMBED_ORIGIN, embedAddress, videoEmbedOriginFrom, videoIdFrom } from './videoid';

describe('the video id of an address', () => {
  it.each([
    ['a bare id', 'Gx7kQ2mN9pA', 'Gx7kQ2mN9pA'],
    ['a bare id with "_" and "-"', 'a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['11 characters that are not an id', 'javascript:', undefined],
    ['11 characters with a blank', 'Gx7kQ2mN9p ', undefined],
    ['a bare id with blanks around it', ' Gx7kQ2mN9pA ', undefined],
    ['a bare id of 10 characters', 'Gx7kQ2mN9p', undefined],
    ['the watch page', 'https://www.youtube.com/watch?v=Gx7kQ2mN9pA', 'Gx7kQ2mN9pA'],
    [
      'the watch page with more after the id',
      'https://m.youtube.com/watch?v=Gx7kQ2mN9pA&t=42s',
      'Gx7kQ2mN9pA',
    ],
    ['the watch page without a sub-domain', 'https://youtube.com/watch?v=Gx7kQ2mN9pA', 'Gx7kQ2mN9pA'],
    ['blanks around a secure address', '  https://youtu.be/Lr4tB8vW1sE \n', 'Lr4tB8vW1sE'],
    [
      'a watch page whose first parameter is not v',
      'https://www.youtube.com/watch?t=4&v=Gx7kQ2mN9pA',
      undefined,
    ],
    ['the plain web scheme', 'http://www.youtube.com/watch?v=Gx7kQ2mN9pA', undefined],
    ['an id shorter than 11 characters', 'https://youtu.be/Lr4tB8vW1s', undefined],
    ['the embed page', 'https://www.youtube.com/embed/Gx7kQ2mN9pA?autoplay=1', 'Gx7kQ2mN9pA'],
    ['the no-cookie embed page', 'https://www.youtube-nocookie.com/embed/Gx7kQ2mN9pA', 'Gx7kQ2mN9pA'],
    ['the short link', 'https://youtu.be/Lr4tB8vW1sE', 'Lr4tB8vW1sE'],
    ['another host', 'https://videos.example/watch?v=Gx7kQ2mN9pA', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=Gx7kQ2mN9pA', undefined],
    ['an empty address', '', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_name, address, id) => {
    // `toBe` also tells undefined from an empty string. The 13 characters of " Gx7kQ2mN9pA " miss
    // the bare-id branch, which wants exactly 11, and after trimming they match no address form.
    expect(videoIdFrom(address)).toBe(id);
  });
});

describe('the embedded player page', () => {
  it('is built from a checked id only, with autoplay, English captions and the start at 0', () => {
    const address = new URL(embedAddress('http://127.0.0.1:9/school', 'Gx7kQ2mN9pA'));
    // The origin may carry a path: "/school" must stay in front of "/embed/".
    expect(address.origin + address.pathname).toBe('http://127.0.0.1:9/school/embed/Gx7kQ2mN9pA');
    // `toMatchObject` checks the listed parameters only, so further ones in the query do not fail
    // the test.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
    // The id goes into the path unescaped, so one with "/" or "?" must throw before an address is
    // built.
    expect(() => embedAddress('https://player.test', '../../x?y=1')).toThrow();
  });

  it.each([
    [undefined, DEFAULT_VIDEO_EMBED_ORIGIN],
    ['  ', DEFAULT_VIDEO_EMBED_ORIGIN],
    ['http://localhost:8081/school/', 'http://localhost:8081/school'],
  ])('the build setting %p gives the origin %p', (setting, origin) => {
    // Blanks count as no setting. A trailing "/" must go, as `embedAddress` adds its own before
    // "embed".
    expect(videoEmbedOriginFrom(setting)).toBe(origin);
  });
});
