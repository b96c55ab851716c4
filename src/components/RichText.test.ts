import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { LONG_HTML, sanitizeHtml } from '@/app/sanitize';

describe('rich text', () => {
  it('shows only the sanitised HTML', () => {
    const w = mount(RichText, { props: { html: '<p onclick="x()">一</p><script>alert(1)</script>' } });
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>一</p>');
  });

  it('checks what prepare brings, and widens the pictures it keeps', () => {
    const w = mount(RichText, {
      props: {
        html: '<img data-lazy="https://img.example/a.jpg"><img data-lazy="data:image/png;base64,AA">',
        prepare: (h: string) => h.replace(/data-lazy/g, 'src'),
        widePictures: true,
      },
    });
    expect(w.find('.rich-text').element.innerHTML).toBe(
      '<img src="https://img.example/a.jpg" alt="" style="width: 100%;"><img alt="" style="width: 100%;">',
    );
  });

  it('takes no prop that edits the sanitised text', () => {
    const w = mount(RichText, { props: { html: '<p>一</p>', transform: () => '<img src=x onerror=alert(1)>' } as never });
    expect(w.find('.rich-text').element.innerHTML).toBe('<p>一</p>');
  });

  it('a tap on a link does not leave the app', () => {
    const w = mount(RichText, { props: { html: '<a href="https://shop.example/x"><b>去</b></a>' }, attachTo: document.body });
    const e = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    w.unmount();
  });

  it.each([null, undefined, 3])('shows nothing for %s', (html) => {
    expect(mount(RichText, { props: { html } }).find('.rich-text').element.innerHTML).toBe('');
  });

  it('draws a very long text in slices to the same end, and a later short one in its place', async () => {
    const block = '<p onclick="x()" class="van-popup">段落<img src="/a.png"></p>';
    const long = block.repeat(Math.ceil(LONG_HTML / block.length) + 1);
    const w = mount(RichText, { props: { html: long, widePictures: true } });
    const box = w.find('.rich-text').element;
    await vi.waitFor(() => expect(box.innerHTML).toBe(sanitizeHtml(long, { widePictures: true })), { timeout: 5000 });
    await w.setProps({ html: '<p>短</p>' });
    expect(box.innerHTML).toBe('<p>短</p>');
    await w.setProps({ html: long, widePictures: false });
    await vi.waitFor(() => expect(box.innerHTML).toBe(sanitizeHtml(long)), { timeout: 5000 });
  });
});

