import { describe, it, expect } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { APP_KEY, createAppContext } from '@/app/context';
import { createPictureUploader, ONE_LICENCE_PICTURE, type PictureUploaderOptions } from '@/app/upload';
import PictureBlock from './PictureBlock.vue';

function setup(options: PictureUploaderOptions, props: Record<string, unknown> = {}) {
  const p = createFakePlatform();
  const ctx = createAppContext(p);
  const uploader = createPictureUploader({ platform: p, endpoints: ctx.endpoints, timeoutMs: 60000 }, options);
  const w = mount(PictureBlock, { props: { uploader, ...props }, global: { provide: { [APP_KEY as symbol]: ctx } } });
  return { p, ctx, uploader, w };
}

describe('picture block', () => {
  it.each([
    ['a form', {}, {}, '点击可预览选好的图片', '0/9'],
    ['the licence block', { cap: ONE_LICENCE_PICTURE }, { heading: '营业执照图片，点击可预览选好的图片' }, '营业执照图片，点击可预览选好的图片', '0/1'],
  ])('draws the heading and counter of %s', (_n, options, props, heading, counter) => {
    const { w } = setup(options, props);
    expect(w.find('.picture-block__heading').text()).toBe(heading);
    expect(w.find('.picture-block__counter').text()).toBe(counter);
    expect(w.find('.picture-block__note').exists()).toBe(false);
  });

  it('shows the size note on the evaluation and after-sale forms', () => {
    const { w } = setup({}, { note: true });
    expect(w.find('.picture-block__note').text()).toBe('图片(选填,提供问题截图,总大小10M以下)');
  });

  it('the add tile uploads, the thumbnail shows it, and a tap previews the whole list there', async () => {
    const { p, ctx, w } = setup({});
    p.pictures.next = { path: 'blob:1', name: 'a.jpg' };
    let n = 0;
    p.http.respond(() => ({ raw: JSON.stringify({ result: `/up/${++n}.jpg` }) }));
    await w.find('.picture-block__add').trigger('click');
    await flushPromises();
    await w.find('.picture-block__add').trigger('click');
    await flushPromises();
    const thumbs = w.findAll('.picture-block__thumb');
    expect(thumbs.map((t) => t.attributes('src'))).toEqual([`${ctx.endpoints.baseurl}/up/1.jpg`, `${ctx.endpoints.baseurl}/up/2.jpg`]);
    expect(w.find('.picture-block__counter').text()).toBe('2/9');
    await thumbs[1].trigger('click');
    expect(p.feedback.previews).toEqual([{ urls: [`${ctx.endpoints.baseurl}/up/1.jpg`, `${ctx.endpoints.baseurl}/up/2.jpg`], current: 1 }]);
  });

  it('draws a given list in place of the uploader\'s, and without an uploader has no add tile', async () => {
    const { w } = setup({}, { shown: ['/a.jpg', '/b.jpg'] });
    expect(w.findAll('.picture-block__thumb').map((t) => t.attributes('src'))).toEqual(['/a.jpg', '/b.jpg']);
    expect(w.find('.picture-block__counter').text()).toBe('2/9');
    expect(w.find('.picture-block__add').exists()).toBe(true);
    await w.setProps({ uploader: undefined });
    expect(w.find('.picture-block__add').exists()).toBe(false);
    await w.setProps({ uploader: setup({}).uploader, addable: false });
    expect(w.find('.picture-block__add').exists()).toBe(false);
  });
});
