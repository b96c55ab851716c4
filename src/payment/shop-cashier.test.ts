import { describe, expect, it } from 'vitest';
import { parseAnswer } from '@/app/service';
import { cashierFigures, readOrderPay } from './shop-cashier';

const INFO = { ordersn: 'SN001', money: 12.5, credit: { current: 8 }, mcname: 'A店' };
const answer = (body: object) => parseAnswer(JSON.stringify(body));

describe('the order\'s pay information', () => {
  it.each([
    ['a shop-level success', { success: true, shopapi: { success: true, row: INFO } }, { kind: 'info', info: INFO }],
    ['a success without its record', { success: true, shopapi: { success: true, row: null } }, { kind: 'info', info: null }],
    ['a shop-level refusal', { success: true, shopapi: { success: false, successmsg: '订单已支付' } }, { kind: 'refused', msg: '订单已支付' }],
    ['an answer without a shop level', { success: true, msg: 'x' }, { kind: 'refused', msg: '' }],
    ['a top-level refusal', { success: false, msg: '请先登录' }, { kind: 'refused', msg: '请先登录' }],
  ])('%s', (_n, body, read) => {
    expect(readOrderPay(answer(body))).toEqual(read);
  });

  it.each([
    [INFO, { orderNumber: 'SN001', amount: '12.50', balance: 8 }],
    [{ ordersn: 7, money: '3', credit: 'none' }, { orderNumber: '7', amount: '3.00', balance: undefined }],
    [null, { orderNumber: '', amount: '0.00', balance: undefined }],
  ])('%j is drawn as %j', (info, figures) => {
    expect(cashierFigures(info)).toEqual(figures);
  });
});
