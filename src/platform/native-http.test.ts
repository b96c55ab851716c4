import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeHttp, type NativeHttpClient } from './native-http';

type Request = Parameters<NativeHttpClient['request']>[0];

function client(answer: (r: Request) => Promise<{ status: number; data: unknown }>) {
  const sent: Request[] = [];
  const http = createNativeHttp(async () => ({
    request: (r) => {
      sent.push(r);
      return answer(r);
    },
  }));
  return { http, sent };
}

afterEach(() => vi.useRealTimers());

describe('HTTP through the native shell', () => {
  it('sends a GET with the fields encoded in order, asking for text, with the time-out on both phases', async () => {
    const { http, sent } = client(async () => ({ status: 200, data: '{"success":true}' }));
    const outcome = await http.get('https://svc.example/shopapi/a.ashx', [['PostType', 'x y'], ['n', 1], ['none', null]], 60000);
    expect(outcome).toEqual({ kind: 'answer', status: 200, body: '{"success":true}' });
    expect(sent).toEqual([
      { url: 'https://svc.example/shopapi/a.ashx?PostType=x%20y&n=1&none=', method: 'GET', responseType: 'text', connectTimeout: 60000, readTimeout: 60000 },
    ]);
  });

  it.each([
    ['parsed JSON', { success: false, msg: '错' }, '{"success":false,"msg":"错"}'],
    ['no body', null, ''],
    ['a plain text', 'busy', 'busy'],
  ])('an answer with %s is text for the service client', async (_n, data, body) => {
    const { http } = client(async () => ({ status: 500, data }));
    expect(await http.get('https://svc.example/a', [], 1000)).toEqual({ kind: 'answer', status: 500, body });
  });

  it('a refused connection or a missing plugin is a network failure, never a rejection', async () => {
    expect(await client(() => Promise.reject(new Error('refused'))).http.get('https://svc.example/a', [], 1000)).toEqual({ kind: 'failure', reason: 'network' });
    const missing = createNativeHttp(() => Promise.reject(new Error('not implemented')));
    expect(await missing.get('https://svc.example/a', [], 1000)).toEqual({ kind: 'failure', reason: 'network' });
  });

  it('no answer within the time-out is a time-out', async () => {
    vi.useFakeTimers();
    const { http } = client(() => new Promise(() => undefined));
    const outcome = http.get('https://svc.example/a', [], 60000);
    await vi.advanceTimersByTimeAsync(60000);
    expect(await outcome).toEqual({ kind: 'failure', reason: 'timeout' });
  });

  it('uploads the form fields in order, then the file as base64 with its type and name', async () => {
    const { http, sent } = client(async () => ({ status: 200, data: { success: true, result: '/UploadFile/a.png' } }));
    const blob = new Blob([new Uint8Array([0, 255, 137, 80])], { type: 'image/png' });
    const outcome = await http.upload('https://svc.example/publicapi/dataupload.ashx', { path: 'blob:a', name: 'a.png', blob }, 'file', [['PostType', 'dataimportimage'], ['n', null]], 60000);
    expect(outcome).toEqual({ kind: 'answer', status: 200, body: '{"success":true,"result":"/UploadFile/a.png"}' });
    expect(sent[0]).toMatchObject({ url: 'https://svc.example/publicapi/dataupload.ashx', method: 'POST', dataType: 'formData', headers: { 'Content-Type': 'multipart/form-data' } });
    expect(sent[0].data).toEqual([
      { key: 'PostType', value: 'dataimportimage', type: 'string' },
      { key: 'n', value: '', type: 'string' },
      { key: 'file', value: 'AP+JUA==', type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
    ]);
  });

  it('a picked file that cannot be read sends nothing and is a fault on the phone, not of the network', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('gone'));
    const { http, sent } = client(async () => ({ status: 200, data: '' }));
    expect(await http.upload('https://svc.example/u', { path: 'file:///gone.png', name: 'gone.png' }, 'file', [], 1000)).toEqual({ kind: 'failure', reason: 'fault' });
    expect(sent).toEqual([]);
    fetchMock.mockRestore();
  });

  it('sends a text cut inside an emoji with U+FFFD for the lone half, in the query and in the form', async () => {
    const { http, sent } = client(async () => ({ status: 200, data: '' }));
    await http.get('https://svc.example/a', [['name', '茶庄\ud83d'], ['pair', '\ud83d\ude00']], 1000);
    expect(sent[0].url).toBe(`https://svc.example/a?name=${encodeURIComponent('茶庄\ufffd')}&pair=%F0%9F%98%80`);
    const blob = new Blob([new Uint8Array([1])], { type: 'image/png' });
    await http.upload('https://svc.example/u', { path: 'blob:a', name: 'a\udc00.png', blob }, 'file', [['remark', 'SN001\ud83d']], 1000);
    expect(sent[1].data).toEqual([
      { key: 'remark', value: 'SN001\ufffd', type: 'string' },
      expect.objectContaining({ key: 'file', fileName: 'a\ufffd.png' }),
    ]);
  });
});
