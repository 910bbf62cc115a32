const DOCUMENT_EXTENSIONS = new Set(['pdf', 'doc', 'docs', 'ppt']);

/** True when a "."-separated part of the address is exactly "pdf", "doc", "docs" or "ppt" (case-sensitive). */
export function isLink(address: string): boolean {
  return String(address ?? '')
    .split('.')
    .some((part) => DOCUMENT_EXTENSIONS.has(part));
}
