// Placeholder: built out in its own change.
export function getStatusTextColor(_status: string): number {
  return 0xfff52058;
}

export function isLink(_address: string): boolean {
  return false;
}
