import { describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/platform/fake';
import type { Place } from '@/platform/port';
import { createMapLocation } from './index';
import { readMapSettings } from './settings';

const opened = vi.hoisted(() => ({ count: 0, answer: null as null | ((p: Place | null) => void), fail: false }));
vi.mock('./picker', () => ({
  openPlacePicker: () => {
    opened.count++;
    if (opened.fail) return Promise.reject(new Error('no map'));
    return new Promise((resolve) => (opened.answer = resolve));
  },
}));

function location(tips: unknown) {
  const http = new FakeHttp();
  http.respond(() => (tips === 'fail' ? { fail: 'network' } : { json: { status: '1', tips } }));
  const settings = readMapSettings({ service: 'amap', key: 'k', serviceUrl: '', tileUrl: '', timeoutMs: 1 })!;
  return createMapLocation({ http, settings, position: () => Promise.resolve(null), takeBackKey: () => () => undefined });
}

describe('the map methods of the port', () => {
  it('gives the suggestions, an empty list when there are none, and fails when the service does', async () => {
    expect((await location([{ name: '北京站' }]).suggest('北京', '北京')).map((p) => p.name)).toEqual(['北京站']);
    expect(await location([]).suggest('x', '北京')).toEqual([]);
    // The search screen keeps what it shows on a failure, which an empty list would not.
    await expect(location('fail').suggest('x', '北京')).rejects.toThrow();
  });

  it('a second open while the picker is up joins the first; a picker that cannot load gives nothing', async () => {
    const loc = location([]);
    const first = loc.choosePlace();
    const second = loc.choosePlace();
    await vi.waitFor(() => expect(opened.answer).not.toBeNull());
    const place = { name: '越秀公园', address: '解放北路988号', longitude: 113.26, latitude: 23.14 };
    opened.answer!(place);
    expect(await first).toEqual(place);
    expect(await second).toEqual(place);
    expect(opened.count).toBe(1);
    opened.fail = true;
    expect(await loc.choosePlace()).toBeNull();
  });
});
