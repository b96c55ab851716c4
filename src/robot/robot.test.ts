import { describe, expect, it } from 'vitest';
import { REFUSAL, type ServiceAnswer } from '@/app/service';
import { answerContent, messageAreaHeight, robotFields, scrollOffset } from './robot';

const answer = (a: Partial<ServiceAnswer>): ServiceAnswer => ({ ...REFUSAL, rows: [], ...a });

describe('the robot', () => {
  it('sends the key, the question, the shop user and the operation, in that order', () => {
    expect(robotFields('k', ' 退货 ', 0)).toEqual([['key', 'k'], ['info', ' 退货 '], ['userid', 0], ['PostType', 'customerservice']]);
  });

  it.each([
    ['the first article of several', answer({ rows: [{ ArticleContent: '<p>一</p>' }, { ArticleContent: '<p>二</p>' }], result: '400' }), '138', '<p>一</p>'],
    ['the merchant number when nothing matched', answer({ result: '400-1' }), '020-5', '没有符合条件的数据，服务电话：020-5'],
    ['the service number without a merchant', answer({ result: '400-1' }), undefined, '没有符合条件的数据，服务电话：400-1'],
    ['the service number for an empty merchant number', answer({ result: 4001 }), '', '没有符合条件的数据，服务电话：4001'],
    ['an answer of no shape', answer({}), undefined, '没有符合条件的数据，服务电话：'],
  ])('answers with %s', (_, a, tel, expected) => {
    expect(answerContent(a, tel)).toBe(expected);
  });

  it('leaves the input bar 100 of 750 width units', () => {
    expect(messageAreaHeight(812, 375)).toBe(762);
  });

  it.each([
    ['bubbles that fit', [100, 200], 400, null],
    ['bubbles that fill the area exactly', [180, 180], 400, null],
    ['bubbles taller than the area', [100, 300, 200], 500, 160],
  ])('scrolls for %s', (_, heights, area, top) => {
    expect(scrollOffset(heights, area)).toBe(top);
  });
});
