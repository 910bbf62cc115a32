// Placeholder: built out in its own change.
export const ProgressDialog = {
  show(): void {},
  hide(): void {},
  get isShown(): boolean {
    return false;
  },
};

export function ProgressDialogHost(): null {
  return null;
}
