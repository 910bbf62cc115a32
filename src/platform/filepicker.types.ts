/** One file the student chose to hand in. Nothing but these is held; the bytes are read when it is sent. */
export interface PickedFile {
  /** Where the file is: a local path or file: URI on phones, a blob: URI in the browser. */
  readonly uri: string;
  /** The file's own name, as the picker reports it (a photo's: the part of its path after the last "/"). */
  readonly name: string;
  /** Its size in bytes, when the picker tells. */
  readonly size?: number;
  /** The bytes, when the picker hands them over (the browser's File); then `uri` is not read. */
  readonly data?: Blob;
}

/** Which files the document picker offers, made from the server's extensions by `fileFilter`. */
export interface FileFilter {
  /** The allowed extensions, lower case, without the dot; empty: every file. */
  readonly extensions: readonly string[];
  /** The browser's accept tokens (".pdf"); empty: every file. */
  readonly accept: readonly string[];
  /** The phone pickers' content types; empty: every file. */
  readonly mimeTypes: readonly string[];
}

/**
 * The three sources of a solution file. Each yields the chosen file, or undefined when the student cancelled;
 * it rejects when the picker failed (no permission, an unreadable choice).
 */
export interface FilePickerModule {
  /** A new photo from the camera (image quality 0.5); in the browser the file chooser. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** An image from the gallery (image quality 0.5); in the browser the file chooser. */
  pickImage(): Promise<PickedFile | undefined>;
  /** One file, offered by `filter`. */
  pickDocument(filter: FileFilter): Promise<PickedFile | undefined>;
  /** True while the chosen file can still be read. */
  isReadable(file: PickedFile): Promise<boolean>;
}
