/**
 * Masking of secrets in the diagnostics: the request body line ("Body:-") and the logged reply bodies share
 * `maskSecrets`, so a secret key is hidden the same way wherever it stands, nested records included.
 */

/** Keys whose values never reach a log (compared case-insensitively). */
const SECRET_KEYS = new Set([
  'password',
  'repassword',
  'oldpassword',
  'newpassword',
  'otp',
  'h',
  'uuid',
  'gcmregid',
  'encryptedusername',
]);

/** What a masked value looks like in the logs (the same whatever the secret's length). */
export const MASK = '******';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a decoded JSON value with the value of every secret key, at any depth, replaced by `MASK`. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : maskSecrets(inner);
    return out;
  }
  return value;
}

function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The text form of a request body for the "Body:-" line: "{k: v, k2: v2}", secrets masked. */
export function bodyText(body: Readonly<Record<string, unknown>>): string {
  const masked = maskSecrets(body) as Record<string, unknown>;
  return (
    '{' +
    Object.entries(masked)
      .map(([key, value]) => `${key}: ${plain(value)}`)
      .join(', ') +
    '}'
  );
}

// A secret key's pair in a text: the quoted value (or, cut at the edge of a slice, its unterminated start),
// or a bare value.
const SECRET_PAIR = new RegExp(
  '("(?:' + [...SECRET_KEYS].join('|') + ')"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)',
  'gi',
);

/** A text with every `"secret": value` pair masked, whatever the text is (JSON, cut JSON, an error page). */
export function maskPairs(text: string): string {
  return text.replace(SECRET_PAIR, `$1"${MASK}"`);
}

/**
 * A reply body as it may be logged: a JSON body is decoded, masked and written compactly; any other text
 * (an error page, a broken reply) keeps its form with every `"secret": value` pair masked.
 */
export function maskReplyText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskPairs(text);
  }
}
