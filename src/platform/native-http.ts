/**
 * HTTP inside the native shell. There the page's origin is the shell's own, so every service call
 * is cross-origin; the shell's native HTTP (CapacitorHttp, part of @capacitor/core) sends it
 * outside the web view, and the service needs no CORS rules for the app.
 */
import type { Fields, HttpOutcome, HttpPort, PickedFile } from './port';
import { wellFormed, withQuery } from './query';

/** The part of CapacitorHttp this module uses. */
export interface NativeHttpClient {
  request(options: {
    url: string;
    method: string;
    headers?: Record<string, string>;
    data?: unknown;
    dataType?: 'formData';
    responseType?: 'text';
    connectTimeout?: number;
    readTimeout?: number;
  }): Promise<{ status: number; data: unknown }>;
}

/** One multipart part as the native side takes it. */
interface FormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

const loadClient = (): Promise<NativeHttpClient> => import('@capacitor/core').then((m) => m.CapacitorHttp);

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function fileBytes(file: PickedFile): Promise<Blob> {
  return file.blob ?? (await (await fetch(file.path)).blob());
}

export function createNativeHttp(client: () => Promise<NativeHttpClient> = loadClient): HttpPort {
  async function send(options: Parameters<NativeHttpClient['request']>[0], timeoutMs: number): Promise<HttpOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<HttpOutcome>((resolve) => {
      timer = setTimeout(() => resolve({ kind: 'failure', reason: 'timeout' }), timeoutMs);
    });
    const answered = (async (): Promise<HttpOutcome> => {
      try {
        const http = await client();
        const res = await http.request({ ...options, responseType: 'text', connectTimeout: timeoutMs, readTimeout: timeoutMs });
        // A JSON answer arrives parsed whatever was asked; the service client reads text.
        const body = typeof res.data === 'string' ? res.data : res.data === undefined || res.data === null ? '' : JSON.stringify(res.data);
        return { kind: 'answer', status: res.status, body };
      } catch {
        return { kind: 'failure', reason: 'network' };
      }
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    get: (url: string, fields: Fields, timeoutMs: number) => send({ url: withQuery(url, fields), method: 'GET' }, timeoutMs),
    async upload(url: string, file: PickedFile, fileField: string, form: Fields, timeoutMs: number) {
      let filePart: FormPart;
      try {
        const blob = await fileBytes(file);
        filePart = {
          key: fileField,
          value: base64(new Uint8Array(await blob.arrayBuffer())),
          type: 'base64File',
          contentType: blob.type || 'application/octet-stream',
          fileName: wellFormed(file.name),
        };
      } catch {
        // The picked file is on the phone: not being able to read it is no network failure.
        return { kind: 'failure', reason: 'fault' };
      }
      // As a browser's FormData would: a lone surrogate half travels as U+FFFD.
      const parts: FormPart[] = form.map(([k, v]) => ({ key: wellFormed(k), value: wellFormed(v === null || v === undefined ? '' : String(v)), type: 'string' }));
      parts.push(filePart);
      // The native side writes the parts and picks the boundary.
      return send({ url, method: 'POST', data: parts, dataType: 'formData', headers: { 'Content-Type': 'multipart/form-data' } }, timeoutMs);
    },
  };
}
