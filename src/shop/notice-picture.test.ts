import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createAppContext } from '@/app/context';
import { findRoute } from '@/app/routes';
import { PageInstance } from '@/navigator/page';
import { createPageTimers } from '@/navigator/timers';
import { deferred, scriptService, sentCalls } from '@/test/service-script';
import { settle } from '@/test/harness';
import { createNoticePicture } from './notice-picture';

function setup(answer: unknown) {
  const p = createFakePlatform();
  const ctx = createAppContext(p);
  const page = new PageInstance(findRoute('pages/mobile.shop/b2chome/b2chome')!, '/pages/mobile.shop/b2chome/b2chome', {});
  page.state = 'shown';
  scriptService(p, { 'fixedarticles:getnoticelist': answer as object });
  let shown = 0;
  const notice = createNoticePicture(ctx, createPageTimers(p.clock, page), () => shown++);
  return { p, ctx, page, notice, shown: () => shown };
}

const WITH_PICTURE = { success: true, rows: [{ Thumbnail: '/UploadFile/notice.png' }, { Thumbnail: '/other.png' }] };

describe('the notice picture', () => {
  it('asks getnoticelist with IsSubject 0 and takes the first row after the base address', async () => {
    const { p, ctx, notice } = setup(WITH_PICTURE);
    await notice.ask();
    expect(sentCalls(p).map((c) => [c.key, c.fields])).toEqual([['fixedarticles', [['PostType', 'getnoticelist'], ['S_EQUAL_@IsSubject', 0]]]]);
    expect(notice.noticeimage.value).toBe(ctx.endpoints.baseurl + '/UploadFile/notice.png');
  });

  it.each([
    ['no rows', { success: true, rows: [] }, ''],
    ['a first row without Thumbnail', { success: true, rows: [{ Title: 'x' }, { Thumbnail: '/b.png' }] }, ''],
    ['a refusal', { success: false, rows: [{ Thumbnail: '/b.png' }] }, 'kept'],
  ])('%s', async (_n, answer, expected) => {
    const { notice } = setup(answer);
    notice.noticeimage.value = 'kept';
    await notice.ask();
    expect(notice.noticeimage.value).toBe(expected);
  });

  it('shows at the third tick only and stops its timer at the fourth', async () => {
    const { p, notice, shown } = setup(WITH_PICTURE);
    await notice.ask();
    notice.start();
    p.clock.advance(2000);
    expect(shown()).toBe(0);
    p.clock.advance(1000);
    expect(shown()).toBe(1);
    expect(p.clock.pending).toBe(1);
    p.clock.advance(1000);
    expect(p.clock.pending).toBe(0);
    p.clock.advance(10000);
    expect(shown()).toBe(1);
  });

  it('an answer after the third tick never shows the picture', async () => {
    const late = deferred();
    const { p, ctx, notice, shown } = setup(late.entry);
    void notice.ask();
    notice.start();
    p.clock.advance(5000);
    late.release({ json: WITH_PICTURE });
    await settle(ctx);
    p.clock.advance(5000);
    expect(notice.noticeimage.value).not.toBe('');
    expect(shown()).toBe(0);
  });

  it('counts only while its screen is in front, and stops when the screen unloads', async () => {
    const { p, page, notice, shown } = setup(WITH_PICTURE);
    await notice.ask();
    notice.start();
    p.clock.advance(2000);
    page.state = 'hidden';
    page.run('hide');
    p.clock.advance(5000);
    expect(shown()).toBe(0);
    page.state = 'shown';
    page.run('show');
    p.clock.advance(1000);
    expect(shown()).toBe(1);
    page.state = 'unloaded';
    page.dispose();
    expect(p.clock.pending).toBe(0);
  });
});
