/*
 * Checks the cleaning of service HTML, both as text through sanitizeHtml and drawn into an element
 * through sanitizeInto. The first group compares exact output for markup that must go, markup that
 * must stay, and pictures widened on request. The second group takes sanitizeHtml's result as the
 * measure for the sliced drawing, then looks at how much one slice carries and at stopping
 * halfway.
 */
import { describe, it, expect } from 'vitest';
import { sanitizeHtml, sanitizeInto } from './sanitize';

describe('service HTML', () => {
  // Each row is a name, the input and the exact output. Forms and buttons lose their tag but keep
  // their text, while scripts, style tags and frames go with their content. One layout declaration
  // costs the whole style attribute, even where a plain colour stands beside it.
  it.each([
    ['a script tag', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['onerror on a picture', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link with blanks and case', '<a href=" JaVa\tScript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg><p>b</p>', '<p>b</p>'],
    ['a style with url()', '<p style="background:url(javascript:alert(1))">c</p>', '<p>c</p>'],
    ['a style with expression()', '<p style="color: expression(alert(1))">c</p>', '<p>c</p>'],
    ['a style with a layout declaration', '<p style="color:red;position:fixed">c</p>', '<p>c</p>'],
    ['a style tag', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['an iframe', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>e</p>', '<p>e</p>'],
    ['a form, keeping its text', '<form action="https://evil.example">go</form>', 'go'],
    ['an input', '<input name="pw" value="x">', ''],
    ['a button, keeping its text', '<button formaction="https://evil.example">go</button>', 'go'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', ''],
    ['a data- attribute that could become a source', '<img data-lazy="javascript:alert(1)">', '<img alt="">'],
    ['a srcset', '<img srcset="data:image/png;base64,AAAA 1x">', '<img alt="">'],
    // The kit's own look would make these a fixed layer over the whole screen.
    ['the kit\'s overlay class', '<div class="van-overlay" style="background:#fff">x</div>', '<div style="background:#fff">x</div>'],
    ['the kit\'s popup classes', '<div class="van-popup van-popup--center">x</div>', '<div>x</div>'],
    ['an id the app may style or look up', '<p id="app">x</p>', '<p>x</p>'],
  ])('removes %s', (_n, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // These must come back letter for letter, so the pictures bring an alt of their own; without
  // one, an empty alt would be added and the texts would differ.
  it.each([
    ['paragraphs and bold', '<p>一<b>二</b></p>'],
    ['a web picture', '<img src="http://img.example/a.jpg" alt="">'],
    ['a relative picture with its own text', '<img src="/upload/a.jpg" alt="包装">'],
    ['a web link', '<a href="https://shop.example/x">x</a>'],
    ['a coloured span', '<span style="color: #ff0000;">红</span>'],
    ['a background colour', '<div style="background-color: rgb(255, 0, 0)">x</div>'],
  ])('keeps %s', (_n, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives a picture without a text an empty one, which a screen reader passes over', () => {
    expect(sanitizeHtml('<p><img src="/upload/a.jpg"></p>')).toBe('<p><img src="/upload/a.jpg" alt=""></p>');
  });

  describe('wide pictures', () => {
    // The last row is why widening works on nodes: its title attribute and its escaped text both
    // look like a picture, and an edit on the text could change them.
    it.each([
      ['a picture', '<p><img src="/a.png"></p>', '<p><img src="/a.png" alt="" style="width: 100%;"></p>'],
      ['a picture of its own style, in capitals', '<IMG style="color: red" src="/b.png">', '<img style="width: 100%;" src="/b.png" alt="">'],
      ['a picture with a width it brings', '<img src="/c.png" max-width="1000">', '<img src="/c.png" alt="" style="width: 100%;">'],
      ['text that looks like a picture', '<p title="<img src=x>">&lt;img</p>', '<p title="<img src=x>">&lt;img</p>'],
    ])('widens %s, on its nodes only', (_n, html, safe) => {
      expect(sanitizeHtml(html, { widePictures: true })).toBe(safe);
    });

    it('widens nothing unless asked', () => {
      expect(sanitizeHtml('<img src="/a.png">')).toBe('<img src="/a.png" alt="">');
      // The options sit in a module variable during a call. Repeating the plain call after a wide
      // one shows that they are reset and do not leak into the next.
      sanitizeHtml('<img src="/a.png">', { widePictures: true });
      expect(sanitizeHtml('<img src="/a.png">')).toBe('<img src="/a.png" alt="">');
    });
  });

  it.each([null, undefined, 12, {}])('gives the empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('service HTML drawn a slice at a time', () => {
  // The test document stops its walk after a removed element, so these blocks only lose attributes.
  const block =
    '<p class="van-overlay" onclick="steal()" title="<img src=x onerror=steal()>">一<b>二</b><a href="javascript:x()">三</a></p>' +
    '<img src="/a.png" onerror="steal()" style="color: red"><span style="position:fixed">四</span>';
  // One block is nine nodes: six in the paragraph, one picture, and the span with its text. So
  // many(150) is 1,350 nodes and many(200) is 1,800, both well past the 400 that one slice holds,
  // and both wrappers must be taken apart.
  const many = (n: number) => block.repeat(n);
  // Wrappers too big for one slice are taken apart, keeping their own tag.
  const html = many(150) + `<div id="app" class="van-popup"><section>${many(200)}</section>${many(150)}</div>` + many(10);

  it.each([
    ['as it came', {}],
    ['with wide pictures', { widePictures: true }],
  ])('gives the same nodes as sanitising it whole, %s', async (_n, options) => {
    const box = document.createElement('div');
    await sanitizeInto(html, box, options).done;
    expect(box.innerHTML).toBe(sanitizeHtml(html, options));
    // `onerror` is sought with its quote because the title attribute rightly keeps the text
    // "onerror=steal()"; the bare word would match that harmless text.
    expect(box.innerHTML).not.toMatch(/onclick|onerror="|javascript:|class=|id=|position/);
    // Exactly 200 paragraphs directly under the section show that taking the wrappers apart kept
    // the nesting and neither lost nor doubled a block.
    expect(box.querySelectorAll('div > section > p')).toHaveLength(200);
  });

  // A word processor's paste: words split by comments or by empty inline tags. (The test
  // document keeps comments only inside an element.)
  const words = (n: number, between: string) => Array.from({ length: n }, (_, i) => `w${i}`).join(between);

  // The first row is one paragraph with 2,000 texts and 1,999 comments. A count of elements alone
  // would see a single node and draw it all in one slice.
  it.each([
    ['split by comments', `<p>${words(2_000, '<!---->')}</p>`],
    ['split by comments and empty inline tags', `<div>${words(2_000, '<!----><i></i>')}</div>`],
    ['split by empty inline tags', words(2_000, '<b></b>')],
  ])('bounds each slice by every node it carries, for a text %s', async (_n, source) => {
    const box = document.createElement('div');
    // With 0 ms the time is up after one step, and the first slice runs before the call returns,
    // so the box can be read at once. For the unwrapped row that step is 400 nodes, the words w0
    // to w199; for the wrapped rows it only places the empty wrapper.
    const drawing = sanitizeInto(source, box, {}, 0);
    expect(box.textContent!.length).toBeLessThan(words(2_000, '').length / 2);
    await drawing.done;
    expect(box.textContent).toBe(words(2_000, ''));
  });

  it('gives the turn back between slices, and stops when told', async () => {
    const box = document.createElement('div');
    const whole = sanitizeHtml(html);
    const drawing = sanitizeInto(html, box, {}, 0);
    const first = box.innerHTML;
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(whole.length);
    await new Promise((r) => setTimeout(r, 5));
    drawing.stop();
    // Stopping settles `done` although work is left; otherwise this line would wait forever.
    await drawing.done;
    const stopped = box.innerHTML;
    // Leaves time for a slice that was already scheduled: it still runs, but must add nothing once
    // stopped.
    await new Promise((r) => setTimeout(r, 20));
    expect(box.innerHTML).toBe(stopped);
    expect(stopped.length).toBeLessThan(whole.length);
  });
});
