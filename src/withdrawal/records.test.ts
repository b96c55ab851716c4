import { describe, expect, it } from 'vitest';
import { receivedAmount, toWithdrawalRecord } from './records';

const AT = '2024-03-05 09:07:02';
const row = (extra: object = {}) => ({
  B2cCommissionDiscountNumber: 'TX001',
  IsEffective: true,
  MemberName: '张三',
  DisComMoney: 100,
  ServiceChargeMoney: 1.5,
  CreateDate: AT,
  BankNumber: '余额',
  ...extra,
});

describe('a withdrawal record', () => {
  it('shows the service amounts as sent and the received amount in cents with two decimals', () => {
    expect(toWithdrawalRecord(row(), 'B2cCommissionDiscountNumber')).toEqual({
      number: 'TX001',
      effective: true,
      MemberName: '张三',
      DisComMoney: '100',
      ServiceChargeMoney: '1.5',
      received: '98.50',
      CreateDate: '2024-03-05 09:07:02',
      destination: '余额',
    });
  });

  it.each([
    [100, 1.5, '98.50'],
    [100, 0, '100.00'],
    ['0.3', '0.1', '0.20'],
    [100, 2, '98.00'],
    [null, undefined, '0.00'],
  ])('%j less %j received: %s', (applied, fee, shown) => {
    expect(receivedAmount(applied, fee)).toBe(shown);
  });

  it.each([
    [{ IsEffective: false }, false],
    [{ IsEffective: undefined }, false],
    [{ IsEffective: 'false' }, false],
  ])('%j is failed', (extra, effective) => {
    expect(toWithdrawalRecord(row(extra), 'x').effective).toBe(effective);
  });

  it.each([
    ['the empty text leaves the line out', '', null],
    ['a missing field keeps it empty', undefined, ''],
    ['a card number', '6222****3445', '6222****3445'],
  ])('destination: %s', (_n, BankNumber, destination) => {
    expect(toWithdrawalRecord(row({ BankNumber }), 'x').destination).toBe(destination);
  });

  it('reads the number from the kind\'s own field', () => {
    expect(toWithdrawalRecord(row({ MkCommissionDiscountNumber: 'MK9' }), 'MkCommissionDiscountNumber').number).toBe('MK9');
  });
});
