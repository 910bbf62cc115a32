const STATUS_COLOURS: Record<string, number> = {
  p: 0xff009200,
  ab: 0xff940000,
  h: 0xff22249a,
};

/** Colour (ARGB) of an attendance status code, compared lower-cased: "p", "ab", "h"; anything else is red. */
export function getStatusTextColor(status: string): number {
  const key = String(status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_COLOURS, key) ? STATUS_COLOURS[key] : 0xfff52058;
}

const DOCUMENT_EXTENSIONS = new Set(['pdf', 'doc', 'docs', 'ppt']);

/** True when a "."-separated part of the address is exactly "pdf", "doc", "docs" or "ppt" (case-sensitive). */
export function isLink(address: string): boolean {
  return String(address ?? '')
    .split('.')
    .some((part) => DOCUMENT_EXTENSIONS.has(part));
}
