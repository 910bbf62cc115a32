/** A video id of the video service: exactly 11 letters, digits, "_" or "-". */
const ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${ID}$`);

/** The three address forms that carry an id, tried in this order; the id is the 11 characters after the prefix. */
const FORMS: readonly RegExp[] = [
  // The watch page, the id as the query's first parameter.
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${ID})`),
  // The embed page, on the main or the no-cookie host.
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})`),
  // The short link.
  new RegExp(`^https://youtu\\.be/(${ID})`),
];

/**
 * The video id of a video address, or undefined when it names none. A text without "http" is taken as the id
 * itself only when it is one (11 characters of the id's alphabet); any other address has blanks at its ends
 * dropped and must be one of the secure watch, embed or short-link forms. Whatever follows the id is ignored.
 */
export function videoIdFrom(address: string | null | undefined): string | undefined {
  const text = address ?? '';
  if (!text.includes('http') && text.length === 11) return BARE_ID.test(text) ? text : undefined;
  const trimmed = text.trim();
  for (const form of FORMS) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/** The player's settings: plays at once, English captions on, from the start, no end point. */
export const PLAYER_SETTINGS = { autoplay: true, captionsLanguage: 'en', start: 0 } as const;

/** The default origin of the embedded player's page (EXPO_PUBLIC_VIDEO_EMBED_ORIGIN replaces it). */
export const DEFAULT_VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed origin of a build setting: the setting without trailing "/", or the default when it is empty. */
export function videoEmbedOriginFrom(setting: string | undefined): string {
  const origin = (setting ?? '').trim() || DEFAULT_VIDEO_EMBED_ORIGIN;
  return origin.replace(/\/+$/, '');
}

/** The embedded player's page for a checked id, with the player's settings. */
export function embedAddress(origin: string, id: string): string {
  if (!BARE_ID.test(id)) throw new Error('Not a video id');
  const query = new URLSearchParams({
    autoplay: PLAYER_SETTINGS.autoplay ? '1' : '0',
    cc_load_policy: '1',
    cc_lang_pref: PLAYER_SETTINGS.captionsLanguage,
    start: String(PLAYER_SETTINGS.start),
    playsinline: '1',
    rel: '0',
  });
  return `${origin}/embed/${id}?${query.toString()}`;
}
