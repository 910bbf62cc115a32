import type {
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { Constants } from '../utils/constant';
import { describeError, log } from '../core/log';
import { maskSecrets } from '../core/logmask';
import { processState } from '../utils/processstate';

/**
 * Time-out of every request. Axios has one time-out for the whole exchange (connection and reply), so this
 * one limit stands for both the connect and the receive limit.
 */
export const REQUEST_TIMEOUT_MS = 120000;

/** The app's own user-agent. Browsers refuse to let a page set it, so the browser build leaves it out. */
export const USER_AGENT = 'SchoolConnect/1.0';

const http = processState(() => ({
  /** The HTTP library, loaded with the first request: the first screen is drawn without it. */
  library: undefined as Promise<AxiosStatic> | undefined,
  /** The library once loaded (the loggers below only run on a client it made). */
  loaded: undefined as AxiosStatic | undefined,
}));

function loadLibrary(): Promise<AxiosStatic> {
  if (!http.library) {
    const library = import('axios').then((m) => (http.loaded = m.default));
    http.library = library;
    // A load that failed (the browser lost its connection, say) is tried again by the next request.
    library.catch(() => {
      if (http.library === library) http.library = undefined;
    });
  }
  return http.library;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config || !http.loaded) return '(unknown address)';
  try {
    return http.loaded.getUri(config);
  } catch {
    return String(config.url ?? '');
  }
}

function headersOf(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return JSON.stringify(maskSecrets(plain ?? {}));
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const options = {
    responseType: config.responseType,
    maxRedirects: config.maxRedirects,
    timeout: config.timeout,
    withCredentials: config.withCredentials ?? false,
  };
  log.info(
    `HTTP request ${(config.method ?? 'get').toUpperCase()} ${addressOf(config)} options ${JSON.stringify(options)}` +
      ` headers ${headersOf(config.headers)}`,
  );
  return config;
}

function logResponse(response: AxiosResponse): AxiosResponse {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const finalAddress = request?.responseURL ?? request?.res?.responseUrl;
  const address = addressOf(response.config);
  const redirected = typeof finalAddress === 'string' && finalAddress !== '' && finalAddress !== address;
  // The body is logged once, by the request layer, masked and capped.
  const size = typeof response.data === 'string' ? `${response.data.length} characters` : 'not text';
  log.info(
    `HTTP reply ${response.status} ${address}` +
      (redirected ? ` redirected to ${finalAddress}` : '') +
      ` headers ${headersOf(response.headers)} body: ${size}`,
  );
  return response;
}

function logError(error: unknown): Promise<never> {
  const config = (error as AxiosError | undefined)?.config;
  // Only the error's text: its object carries the request and its body.
  log.info(`HTTP error ${addressOf(config)}: ${describeError(error)}`);
  return Promise.reject(error);
}

/**
 * A new HTTP client for one request: base address `Constants.BASEURL` as it stands when called, every status
 * accepted, the reply body always handed over as raw text, and a logger that never writes a request body
 * and masks the secrets of reply bodies. The first call loads the HTTP library.
 */
export async function getDiaObject(): Promise<AxiosInstance> {
  const baseURL = Constants.BASEURL;
  const axios = await loadLibrary();
  const headers: Record<string, string> = {
    'common-header': 'xx',
    'Content-Type': 'application/json',
  };
  if (Platform.OS !== 'web') headers['user-agent'] = USER_AGENT;
  const client = axios.create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: (status) => status > 0,
    headers,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    withCredentials: false,
  });
  // Axios runs request interceptors last-registered first: the pass-through runs first, then the logger.
  client.interceptors.request.use(logRequest, logError);
  client.interceptors.request.use((config) => config);
  client.interceptors.response.use(logResponse, logError);
  return client;
}
