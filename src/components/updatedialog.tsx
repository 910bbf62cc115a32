// Placeholder: built out in its own change.
export function showUpdateAppDialog(_title: string, _newioslink: string, _newandroidlink: string): void {}

export function UpdateDialogHost(): null {
  return null;
}
