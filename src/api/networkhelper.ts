import { Platform } from 'react-native';

import { describeError, log } from '../core/log';
import { Constants } from '../utils/constant';
import { getDiaObject } from './http';

/** A request body: text keys to texts (or whole numbers where an action sends numbers), in insertion order. */
export type RequestBody = Readonly<Record<string, string | number>>;

/** The one file part of a multipart form. */
export interface MultipartFile {
  /** The part's name ("fileselect" for the solution uploads). */
  readonly fieldName: string;
  /** Where the file is: a local file path or file: URI on phones, a blob: or data: URI in the browser. */
  readonly uri: string;
  /** The file name the part carries. */
  readonly fileName: string;
  /** The part's content type. */
  readonly mimeType: string;
  /** The file's bytes when the caller already holds them (a web picker's File); then `uri` is not read. */
  readonly data?: Blob;
}

/** A multipart form: ordered text fields, then at most one file part. */
export class MultipartForm {
  readonly fields: readonly (readonly [string, string])[];

  constructor(
    fields: Readonly<Record<string, string>> | readonly (readonly [string, string])[],
    readonly file?: MultipartFile,
  ) {
    this.fields = Array.isArray(fields)
      ? [...(fields as readonly (readonly [string, string])[])]
      : Object.entries(fields as Record<string, string>);
  }

  /** The form as the "Body:-" line shows it: the part names only, never their values. */
  describe(): string {
    const names = this.fields.map(([name]) => name);
    if (this.file) names.push(`${this.file.fieldName} (file)`);
    return `multipart {${names.join(', ')}}`;
  }
}

/** The FormData to post for a form: the text fields in order, then the file part. */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  const file = form.file;
  if (file) {
    if (file.data || Platform.OS === 'web') {
      const bytes = file.data ?? (await (await fetch(file.uri)).blob());
      const typed = bytes.type === file.mimeType ? bytes : bytes.slice(0, bytes.size, file.mimeType);
      data.append(file.fieldName, typed, file.fileName);
    } else {
      // React Native's FormData streams a local file given as { uri, name, type }.
      const part = { uri: file.uri, name: file.fileName, type: file.mimeType };
      data.append(file.fieldName, part as unknown as Blob);
      nameFilePartsAsBrowsersDo(data);
    }
  }
  return data;
}

/**
 * A file name as browsers write it in a part's header: only '"', CR and LF escaped (%22, %0D, %0A), so no
 * name can end the header or the part early, and every other character reaches the server as it is.
 */
export function dispositionFileName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

type NativePart = { headers: Record<string, string>; fieldName: string; name?: string; uri?: string };

/**
 * React Native's FormData writes a file part's name percent-encoded as a whole ("File%20Selected%3A%20...");
 * write it as browsers do instead, so phones and browsers send the same name.
 */
function nameFilePartsAsBrowsersDo(data: FormData): void {
  const native = data as unknown as { getParts?: () => NativePart[] };
  const getParts = native.getParts?.bind(data);
  if (!getParts) return;
  native.getParts = () =>
    getParts().map((part) =>
      part.uri !== undefined && typeof part.name === 'string'
        ? {
            ...part,
            headers: {
              ...part.headers,
              'content-disposition': `form-data; name="${part.fieldName}"; filename="${dispositionFileName(part.name)}"`,
            },
          }
        : part,
    );
}

/**
 * Why a request produced no reply text: no connection, a time-out, an address that cannot be reached. It
 * holds only a short message and the client's error code, never the request (whose body holds secrets).
 */
export class NetworkError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

/** True for an address that a client can use as it is ("http:" or "https:"). */
function isAbsolute(address: string): boolean {
  return /^https?:/i.test(address);
}

/** One request to one endpoint address of the configuration or school server. Make a new one per request. */
export class NetworkHelper {
  constructor(readonly url: string) {}

  /**
   * Post the body (compact JSON in insertion order, or a multipart form) and yield the reply body as text,
   * whatever the HTTP status. Rejects with a `NetworkError` on a network failure, a time-out or an address
   * that cannot be resolved; nothing is retried.
   */
  async getServerResponse(
    body: RequestBody | MultipartForm,
    options: { signal?: AbortSignal } = {},
  ): Promise<string> {
    const multipart = body instanceof MultipartForm;
    log.request(this.url, multipart ? body.describe() : body);
    const base = Constants.BASEURL;
    const resolved = isAbsolute(this.url) ? this.url : base + this.url;
    if (!resolved.includes(':/')) {
      throw new NetworkError(`No server address for "${this.url}"`, 'ERR_INVALID_URL');
    }
    try {
      const client = await getDiaObject();
      const response = multipart
        ? await client.post<unknown>(this.url, await toFormData(body), {
            headers: { 'Content-Type': 'multipart/form-data' },
            signal: options.signal,
          })
        : await client.post<unknown>(this.url, JSON.stringify(body), { signal: options.signal });
      const data = response.data;
      if (data === undefined || data === null) return '';
      if (typeof data !== 'string') throw new NetworkError('The reply body is not text', 'ERR_BAD_RESPONSE');
      return data;
    } catch (error) {
      if (error instanceof NetworkError) throw error;
      const code = (error as { code?: unknown }).code;
      throw new NetworkError(describeError(error), typeof code === 'string' ? code : undefined);
    }
  }
}
