import { describe, it, expect } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import MInput from './MInput.vue';
import List from './List.vue';
import ListItem from './ListItem.vue';
import Badge from './Badge.vue';
import Steps from './Steps.vue';
import ProgressSteps from './ProgressSteps.vue';
import Icon from './Icon.vue';
import Rate from './Rate.vue';
import Collapse from './Collapse.vue';
import CollapseItem from './CollapseItem.vue';
import ScrollColumn from './ScrollColumn.vue';
import Carousel from './Carousel.vue';
import { fakePage } from './test-page';

describe('MInput', () => {
  function bound(props: Record<string, unknown>) {
    const w = mount(MInput, { props: { ...props, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } });
    return w;
  }

  it('binds its text, reports input, and clears with the clear sign', async () => {
    const w = bound({ modelValue: '', placeholder: '请输入手机号' });
    expect(w.find('.m-input__clear').exists()).toBe(false);
    await w.find('input').setValue('138');
    expect(w.props('modelValue')).toBe('138');
    expect(w.emitted('input')).toEqual([['138']]);
    await w.find('.m-input__clear').trigger('click');
    expect(w.props('modelValue')).toBe('');
    expect(w.find('.m-input__clear').exists()).toBe(false);
  });

  it.each([
    ['password with the eye', { type: 'password', displayable: true }, 'password', true],
    ['password without the eye', { type: 'password' }, 'password', false],
    ['plain text', { type: 'text', displayable: true }, 'text', false],
  ])('%s', async (_name, props, inputType, eye) => {
    const w = bound({ modelValue: 'secret', ...props });
    expect(w.find('input').attributes('type')).toBe(inputType);
    expect(w.find('.m-input__eye').exists()).toBe(eye);
    if (eye) {
      await w.find('.m-input__eye').trigger('click');
      expect(w.find('input').attributes('type')).toBe('text');
    }
  });

  it('takes the focus when told', async () => {
    const w = mount(MInput, { props: { focus: true }, attachTo: document.body });
    await flushPromises();
    expect(document.activeElement).toBe(w.find('input').element);
    w.unmount();
  });
});

describe('List and ListItem', () => {
  it('reports a tap on the row and the new switch state apart', async () => {
    const w = mount(List, {
      slots: { default: () => h(ListItem, { title: '设为默认', note: '默认地址', showSwitch: true, switchChecked: false }) },
    });
    const item = w.findComponent(ListItem);
    expect(item.text()).toContain('设为默认');
    expect(item.text()).toContain('默认地址');
    await w.find('.van-switch').trigger('click');
    expect(item.emitted('switchChange')).toEqual([[{ value: true }]]);
    expect(item.emitted('click')).toBeUndefined();
    await w.find('.van-cell').trigger('click');
    expect(item.emitted('click')).toHaveLength(1);
  });

  it('reads as a list: every direct child is a list item holding one row, and a tappable row stays a button inside it', () => {
    const w = mount(List, {
      slots: {
        default: () => [
          h(ListItem, { title: '关于我们', showArrow: true, class: 'screen-row', 'data-test': 'about' }),
          h(ListItem, { title: '标题文字', note: '名师授课' }),
          h(ListItem, { title: '消息提醒', showSwitch: true }),
        ],
      },
    });
    const list = w.element as HTMLElement;
    expect(list.getAttribute('role')).toBe('list');
    const items = [...list.children];
    expect(items.map((e) => e.getAttribute('role'))).toEqual(['listitem', 'listitem', 'listitem']);
    expect(items.map((e) => [...e.children].map((c) => c.classList.contains('van-cell')))).toEqual([[true], [true], [true]]);
    expect(items.map((e) => e.firstElementChild?.getAttribute('role') ?? null)).toEqual(['button', null, null]);
    // What the screen gives a row lands on the row, not on the item around it.
    const about = w.find('[data-test="about"]');
    expect(about.classes()).toEqual(expect.arrayContaining(['van-cell', 'screen-row']));
    expect(about.attributes('tabindex')).toBe('0');
    expect(items[0].classList.contains('screen-row')).toBe(false);
  });

  it('shows the arrow and the thumbnail when asked', () => {
    const w = mount(ListItem, { props: { title: '我的订单', showArrow: true, thumb: '/img/order.png' } });
    expect(w.find('.van-cell__right-icon').exists()).toBe(true);
    expect(w.find('img').attributes('src')).toBe('/img/order.png');
  });
});

describe('Badge', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, '0'],
    ['', null],
  ])('text %j shows %j', (text, shown) => {
    const w = mount(Badge, { props: { text, type: 'success' } });
    expect(w.find('.m-badge--success').exists() ? w.text() : null).toBe(shown);
  });
});

describe('Steps and ProgressSteps', () => {
  it('draws each remark with its time under it, the current step with a filled check', () => {
    const options = [
      { remark: '已签收', datetime: '2027-01-02 10:00:00' },
      { remark: '派送中', datetime: '2027-01-02 08:00:00' },
      { remark: '已揽收' },
    ];
    const w = mount(Steps, { props: { options, active: 1, direction: 'column' } });
    const steps = w.findAll('.van-step');
    expect(steps.map((s) => s.find('.m-steps__remark').text())).toEqual(['已签收', '派送中', '已揽收']);
    expect(steps.map((s) => s.find('.m-steps__datetime').exists())).toEqual([true, true, false]);
    expect(steps[0].classes()).toContain('van-step--finish');
    expect(steps[1].find('.van-icon-checked').exists()).toBe(true);
    expect(w.find('.van-steps--vertical').exists()).toBe(true);
  });

  it.each([
    ['in a row by default', {}, '.van-steps--horizontal'],
    ['as a column when told', { direction: 'column' }, '.van-steps--vertical'],
  ] as const)('progress steps %s', (_name, extra, layout) => {
    const options = [{ title: '退款申请已提交', desc: '2027-01-01 10:00' }, { title: '商户已同意' }];
    const w = mount(ProgressSteps, { props: { options, active: 2, ...extra } });
    expect(w.find(layout).exists()).toBe(true);
    expect(w.findAll('.van-step--finish')).toHaveLength(2);
    expect(w.findAll('.m-progress-steps__desc').map((d) => d.text())).toEqual(['2027-01-01 10:00']);
  });

  it('an empty list draws nothing', () => {
    expect(mount(ProgressSteps, { props: { options: [], active: 1 } }).find('.van-steps').exists()).toBe(false);
  });
});

describe('Icon, Rate and Collapse', () => {
  it.each([
    ['search', 'van-icon-search'],
    ['checkbox-filled', 'van-icon-checked'],
  ])('icon %s is drawn as %s and reports taps', async (type, cls) => {
    const w = mount(Icon, { props: { type, size: 22, color: '#999' } });
    expect(w.classes()).toContain(cls);
    await w.trigger('click');
    expect(w.emitted('click')).toHaveLength(1);
  });

  it('rate shows its value only', async () => {
    const w = mount(Rate, { props: { value: '3', color: '#ECECEC', activeColor: '#F0AD4E' } });
    expect(w.findAll('.m-rate__item .m-rate__fill.is-full')).toHaveLength(3);
    await w.findAll('.m-rate__item')[4].trigger('click');
    expect(w.findAll('.m-rate__item .m-rate__fill.is-full')).toHaveLength(3);
    expect(w.attributes('aria-label')).toBe('3星');
  });

  it('an accordion keeps one item open and reports the change', async () => {
    const w = mount(Collapse, {
      props: { accordion: true },
      slots: { default: () => [h(CollapseItem, { title: '问题一' }, () => '答一'), h(CollapseItem, { title: '问题二' }, () => '答二')] },
    });
    const titles = w.findAll('.van-collapse-item__title');
    await titles[0].trigger('click');
    await titles[1].trigger('click');
    expect(w.emitted('change')).toEqual([[0], [1]]);
    expect(w.findAll('.van-collapse-item__title--expanded')).toHaveLength(1);
  });
});

describe('ScrollColumn', () => {
  it('scrolls to the offset the screen sets, and tells the screen where the member scrolled', async () => {
    const top = ref(0);
    const Screen = defineComponent({
      render: () =>
        h(ScrollColumn, { scrollTop: top.value, height: 300, 'onUpdate:scrollTop': (v: number) => (top.value = v) }, () => 'chat'),
    });
    const w = mount(Screen);
    const el = w.findComponent(ScrollColumn).element as HTMLElement;
    expect(el.style.height).toBe('300px');
    top.value = 480;
    await w.vm.$nextTick();
    expect(el.scrollTop).toBe(480);
    el.scrollTop = 120;
    await w.findComponent(ScrollColumn).trigger('scroll');
    expect(top.value).toBe(120);
    // Back to the top after the member scrolled is a real change.
    top.value = 0;
    await w.vm.$nextTick();
    expect(el.scrollTop).toBe(0);
  });
});

describe('Carousel', () => {
  it('draws a slide per item and stops turning while its screen is hidden', async () => {
    const s = fakePage();
    const w = mount(Carousel, {
      props: { items: ['a.png', 'b.png'], interval: 4000, indicatorDots: true },
      slots: { default: '<template #default="{ item }"><img :src="item" /></template>' },
      global: { provide: s.provide },
    });
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png']);
    const swipe = w.findComponent({ name: 'van-swipe' });
    expect(swipe.props('autoplay')).toBe(4000);
    s.page.run('hide');
    await w.vm.$nextTick();
    expect(swipe.props('autoplay')).toBe(0);
    s.page.run('show');
    await w.vm.$nextTick();
    expect(swipe.props('autoplay')).toBe(4000);
    w.unmount();
    expect([s.page.hooks.show.length, s.page.hooks.hide.length]).toEqual([0, 0]);
  });

  describe('a long list', () => {
    const N = 10000;
    const items = Array.from({ length: N }, (_, i) => `p${i}.png`);
    type Swipe = { next(): void; prev(): void; resize(): void; state: { active: number } };
    const frames = () => new Promise((r) => setTimeout(r, 60));

    function long(props: Record<string, unknown> = {}) {
      const w = mount(Carousel, {
        props: { items, interval: 0, indicatorDots: true, ...props },
        slots: { default: '<template #default="{ item, index }"><img :src="item" :data-index="index" /></template>' },
      });
      const swipe = w.findComponent({ name: 'van-swipe' });
      const api = swipe.vm as unknown as Swipe;
      // The entry of each slide, from the one before the slide shown to the one after it.
      const around = () => {
        const srcs = w.findAll('img').map((i) => i.attributes('src'));
        const at = (((api.state.active % 3) + 3) % 3) as number;
        return [srcs[(at + 2) % 3], srcs[at], srcs[(at + 1) % 3]];
      };
      const dots = () => w.findAll('.van-swipe__indicator');
      const activeDot = () => dots().findIndex((d) => d.classes('van-swipe__indicator--active'));
      return { w, api, around, dots, activeDot };
    }

    it('draws the slide shown and its neighbours only, and the dots of thirty entries', () => {
      const c = long();
      expect(c.w.findAll('.van-swipe-item')).toHaveLength(3);
      expect(c.around()).toEqual([`p${N - 1}.png`, 'p0.png', 'p1.png']);
      expect([c.dots().length, c.activeDot()]).toEqual([30, 0]);
    });

    it.each([
      ['forwards', ['next', 'next', 'next', 'next'], 4, 4, ['p3.png', 'p4.png', 'p5.png']],
      ['backwards round the start', ['prev', 'prev'], N - 2, 28, [`p${N - 3}.png`, `p${N - 2}.png`, `p${N - 1}.png`]],
      ['to and fro', ['next', 'prev', 'next', 'next', 'prev'], 1, 1, ['p0.png', 'p1.png', 'p2.png']],
    ] as const)('turns %s, its slides and dot following', async (_n, turns, shown, dot, around) => {
      const c = long();
      for (const t of turns) {
        c.api[t]();
        await frames();
      }
      expect(c.around()).toEqual(around);
      expect(c.activeDot()).toBe(dot);
      expect(c.w.find(`img[data-index="${shown}"]`).exists()).toBe(true);
    });

    it('keeps the dot of the entry shown in the middle of its thirty, far from either end', async () => {
      const c = long({ items: items.slice(0, 100) });
      for (let i = 0; i < 40; i++) c.w.findComponent({ name: 'van-swipe' }).vm.$emit('change', (i + 1) % 3);
      await c.w.vm.$nextTick();
      expect([c.dots().length, c.activeDot()]).toEqual([30, 15]);
    });

    it('measuring itself again after turning round the ring keeps the entry shown', async () => {
      const c = long({ indicatorDots: false });
      for (let i = 0; i < 3; i++) {
        c.api.next();
        await frames();
      }
      c.api.resize();
      await c.w.vm.$nextTick();
      expect(c.around()).toEqual(['p2.png', 'p3.png', 'p4.png']);
      expect(c.dots()).toHaveLength(0);
    });

    it("a list of ordinary length keeps a slide per entry and the swipe's own dots", async () => {
      const w = mount(Carousel, {
        props: { items: items.slice(0, 30) },
        slots: { default: '<template #default="{ item }"><img :src="item" /></template>' },
      });
      await w.vm.$nextTick();
      expect([w.findAll('.van-swipe-item').length, w.findAll('.van-swipe__indicator').length]).toEqual([30, 30]);
    });
  });
});
