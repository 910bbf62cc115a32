// Placeholder: built out in its own change.
export class AlbumM {}
