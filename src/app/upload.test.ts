/*
 * Drives the picture uploader through pick, upload and storing, with a fake platform in place of
 * the phone. `setup` wires an uploader to scripted answers, and the tests then read its lists, its
 * busy flag, the requests and the toasts. Two cases hold the answer back in an open promise, so
 * that a second tap or the closing of the screen can fall in the middle of an upload.
 */
import { describe, it, expect } from 'vitest';
import { reactive } from 'vue';
import { createFakePlatform, type ScriptedAnswer } from '@/platform/fake';
import type { HttpPort, PickedFile } from '@/platform/port';
import { createEndpointTable } from './endpoints';
import { LOCAL_FAULT_TEXT } from './service';
import { createPictureUploader, NINE_PICTURES, ONE_LICENCE_PICTURE, type PictureUploaderOptions } from './upload';

const FILE: PickedFile = { path: 'blob:local/1', name: 'a.jpg' };
const stored = (path: string): ScriptedAnswer => ({ raw: JSON.stringify({ success: true, result: path }) });

/**
 * `answer` may be a promise, which lets a test keep an upload open until it chooses to release it.
 */
function setup(options: PictureUploaderOptions = {}, answer: ScriptedAnswer | Promise<ScriptedAnswer> = stored('/upload/a.jpg')) {
  const p = createFakePlatform();
  p.pictures.next = FILE;
  p.http.respond(() => answer);
  const fileFields: string[] = [];
  // The recorded requests carry neither the file field's name nor the time-out, so this wrapper
  // notes both, as 'file@60000', before passing the upload on.
  const http: HttpPort = {
    get: (url, fields) => p.http.get(url, fields),
    upload(url, file, fileField, form, timeoutMs) {
      fileFields.push(`${fileField}@${timeoutMs}`);
      // `p.http.upload` is looked up at call time, so a test that replaces it after `setup` still
      // takes effect.
      return p.http.upload(url, file, fileField, form);
    },
  };
  const platform = { http, pictures: p.pictures, feedback: p.feedback };
  const uploader = createPictureUploader({ platform, endpoints: createEndpointTable('https://svc.example'), timeoutMs: 60000 }, options);
  return { p, uploader, fileFields };
}

describe('choose and upload a picture', () => {
  it('uploads the picked file and adds baseurl + result', async () => {
    const t = setup();
    const got = await t.uploader.choose();
    expect(t.p.http.requests).toEqual([
      { method: 'UPLOAD', url: 'https://svc.example/publicapi/dataupload.ashx', fields: [['PostType', 'dataimportimage']], file: FILE },
    ]);
    expect(t.fileFields).toEqual(['file@60000']);
    // The address is the base address joined to the service's path with nothing between them, so
    // the path has to bring its own leading slash.
    expect(got).toEqual({ address: 'https://svc.example/upload/a.jpg', path: '/upload/a.jpg' });
    expect(t.uploader.pictures).toEqual(['https://svc.example/upload/a.jpg']);
    expect(t.uploader.paths).toEqual(['/upload/a.jpg']);
    expect(t.uploader.picked.value).toBe('blob:local/1');
    expect(t.p.feedback.toasts).toEqual([]);
  });

  // The error status carries a usable path on purpose: the status is judged before the body is
  // read. A numeric or record `result` is dropped because only a non-empty string counts as a
  // path.
  it.each([
    ['an answer that is not JSON', { raw: '<html>error</html>' }],
    ['an answer without a text result', { raw: JSON.stringify({ success: true, result: 12 }) }],
    ['an answer with an empty result', { raw: JSON.stringify({ result: '' }) }],
    ['an error status', { raw: JSON.stringify({ result: '/x.jpg' }), status: 500 }],
    ['a transport failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a refusal with its text', { raw: JSON.stringify({ success: false, msg: '文件太大' }) }],
    ['a result that is a record', { raw: JSON.stringify({ success: true, result: { path: '/x.jpg' } }) }],
    ['JSON null', { raw: 'null' }],
  ] as const)('%s adds nothing and shows nothing', async (_n, answer) => {
    const t = setup({}, answer);
    expect(await t.uploader.choose()).toBeNull();
    expect(t.uploader.pictures).toEqual([]);
    // Even the refusal's own `msg` stays unseen; the uploader shows toasts only for a full list or
    // a fault on the phone.
    expect(t.p.feedback.toasts).toEqual([]);
    expect(t.uploader.busy.value).toBe(false);
  });

  it('an upload port that throws adds nothing and frees the control for the next tap', async () => {
    const t = setup();
    // The original is kept, bound to its object, before the property is replaced; calling through
    // the property later would reach the replacement again.
    const upload = t.p.http.upload.bind(t.p.http);
    let calls = 0;
    // The first call rejects and later ones go through, so one uploader meets both a fault and a
    // success.
    t.p.http.upload = (...args) => (++calls === 1 ? Promise.reject(new Error('aborted')) : upload(...args));
    expect(await t.uploader.choose()).toBeNull();
    expect(t.uploader.busy.value).toBe(false);
    expect(await t.uploader.choose()).toEqual({ address: 'https://svc.example/upload/a.jpg', path: '/upload/a.jpg' });
    expect(t.uploader.pictures).toEqual(['https://svc.example/upload/a.jpg']);
  });

  // A rejection is turned into the same 'fault' outcome that an unreadable file gives, so both end
  // in the same toast. The 'network' and 'timeout' failures above stay silent.
  it.each([
    ['rejects', () => Promise.reject(new Error('aborted'))],
    ['cannot read the picked file', () => Promise.resolve({ kind: 'failure', reason: 'fault' } as const)],
  ] as const)('an upload port that %s tells the member, not as a network failure', async (_n, upload) => {
    const t = setup();
    t.p.http.upload = upload;
    expect(await t.uploader.choose()).toBeNull();
    expect(t.p.feedback.toasts).toEqual([{ title: LOCAL_FAULT_TEXT, icon: 'none' }]);
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    const t = setup();
    t.p.pictures.next = null;
    expect(await t.uploader.choose()).toBeNull();
    expect(t.p.http.requests).toEqual([]);
    expect(t.p.feedback.toasts).toEqual([]);
  });

  it.each([
    ['nine', NINE_PICTURES, 9, '只能上传9张图片'],
    ['one licence picture', ONE_LICENCE_PICTURE, 1, '只能上传一张营业执照图片'],
  ] as const)('with %s held, a further tap shows the toast without icon and opens no picker', async (_n, cap, count, toast) => {
    // The cap counts the list the screen hands in, so pictures that were there before this
    // uploader was made use up places too.
    const list = reactive(Array.from({ length: count }, (_, i) => `https://svc.example/${i}.jpg`));
    const t = setup({ cap, list });
    let opened = 0;
    // Counts the openings, since the cap must be checked before the picker and not after a picture
    // has been chosen.
    t.p.pictures.choose = async () => (opened++, FILE);
    expect(await t.uploader.choose()).toBeNull();
    expect(opened).toBe(0);
    expect(t.p.feedback.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect(list).toHaveLength(count);
  });

  it('below the cap the picture is added to the screen\'s own list', async () => {
    const list = reactive(['https://svc.example/0.jpg']);
    const t = setup({ cap: NINE_PICTURES, list });
    await t.uploader.choose();
    // The uploader pushes into the very array it was given, so the screen sees the new picture
    // without copying anything back.
    expect(list).toEqual(['https://svc.example/0.jpg', 'https://svc.example/upload/a.jpg']);
  });

  it('a second tap while uploading is ignored; after the answer it works again', async () => {
    // The promise's executor runs at once, so `release` is set before the first tap; the `!` tells
    // TypeScript so.
    let release!: (a: ScriptedAnswer) => void;
    const t = setup({}, new Promise<ScriptedAnswer>((r) => (release = r)));
    const first = t.uploader.choose();
    await Promise.resolve();
    // The guard turns the second tap away with null at once instead of queueing it behind the open
    // upload.
    expect(await t.uploader.choose()).toBeNull();
    expect(t.uploader.busy.value).toBe(true);
    release(stored('/upload/a.jpg'));
    await first;
    expect(t.uploader.pictures).toHaveLength(1);
    await t.uploader.choose();
    // Three taps, two requests: the ignored one sent nothing, and the guard let go once the first
    // upload had ended.
    expect(t.p.http.requests).toHaveLength(2);
  });

  // In `single` mode both lists are emptied and refilled in one step each, so address and path
  // keep describing the same picture.
  it('holding one picture, a new upload replaces it, address and path together', async () => {
    const t = setup({ single: true });
    await t.uploader.choose();
    t.p.http.respond(() => stored('/upload/b.jpg'));
    await t.uploader.choose();
    expect(t.uploader.pictures).toEqual(['https://svc.example/upload/b.jpg']);
    expect(t.uploader.paths).toEqual(['/upload/b.jpg']);
    expect(t.uploader.last.value).toEqual({ address: 'https://svc.example/upload/b.jpg', path: '/upload/b.jpg' });
  });

  it('an answer after the screen has gone adds nothing', async () => {
    let release!: (a: ScriptedAnswer) => void;
    const t = setup({}, new Promise<ScriptedAnswer>((r) => (release = r)));
    const done = t.uploader.choose();
    await Promise.resolve();
    // The upload itself is not cancelled. The uploader looks at its disposed flag after the pick
    // and again after the upload, so a late answer is dropped before it reaches the lists.
    t.uploader.dispose();
    release(stored('/upload/a.jpg'));
    expect(await done).toBeNull();
    expect(t.uploader.pictures).toEqual([]);
  });
});
