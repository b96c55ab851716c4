import { describe, it, expect } from 'vitest';
import { parseAnswer } from '@/app/service';
import { activeIndex, readCourierTrace, readShopExpress } from './trace';

const answer = (body: object) => parseAnswer(JSON.stringify(body));

describe('the shop parcel', () => {
  it('turns the steps into trace steps in the service order', () => {
    const parcel = readShopExpress(
      answer({
        success: true,
        shopapi: {
          success: true,
          row: {
            order: { expresscom: '顺丰速运', expresssn: 'SF100' },
            expresslist: [
              { step: '已签收', time: '2027-01-03 10:00:00' },
              { step: '派送中', time: '2027-01-03 08:00:00' },
            ],
          },
        },
      }),
    );
    expect(parcel).toEqual({
      company: '顺丰速运',
      number: 'SF100',
      steps: [
        { remark: '已签收', datetime: '2027-01-03 10:00:00' },
        { remark: '派送中', datetime: '2027-01-03 08:00:00' },
      ],
    });
  });

  it.each([
    ['not yet handed over', { success: true, shopapi: { success: true, row: { order: { expresscom: '', expresssn: '' }, expresslist: [] } } }, { company: '', number: '', steps: [] }],
    ['without a list', { success: true, shopapi: { success: true, row: { order: null } } }, { company: '', number: '', steps: [] }],
    ['refused', { success: true, shopapi: { success: false, row: null } }, null],
  ])('%s', (_n, body, parcel) => {
    expect(readShopExpress(answer(body))).toEqual(parcel);
  });
});

describe('the courier trace of the other malls', () => {
  it.each([
    ['steps', { success: true, row: { result: { list: [{ datetime: 't1', remark: 'a' }, { datetime: 't2', remark: 'b' }] } } }, true, 2],
    ['a success without a row', { success: true }, false, 0],
    ['a refusal', { success: false, row: { result: { list: [{ datetime: 't', remark: 'a' }] } } }, false, 0],
    ['a row without a list', { success: true, row: { result: null } }, true, 0],
  ])('%s', (_n, body, hasTrace, count) => {
    const trace = readCourierTrace(answer(body));
    expect(trace.hasTrace).toBe(hasTrace);
    expect(trace.steps).toHaveLength(count);
  });

  it.each([
    ['first', 3, 0],
    ['last', 3, 2],
    ['last', 0, 0],
  ] as const)('the %s of %i steps is current at %i', (which, n, index) => {
    expect(activeIndex(Array.from({ length: n }, () => ({ remark: '' })), which)).toBe(index);
  });
});
