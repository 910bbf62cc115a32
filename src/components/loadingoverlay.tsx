// Placeholder: built out in its own change.
export const LoadingOverlay = {
  show(_status: string = 'Please wait...'): void {},
  hide(): void {},
};

export function LoadingOverlayHost(): null {
  return null;
}
