/*
 * Pins how a service row becomes a withdrawal record. The amount cases call the subtraction
 * directly, then go through the row conversion to show that the kind picks the print format. The
 * remaining cases change one field of a shared sample row and check one field of the result.
 */
import { describe, expect, it } from 'vitest';
import { receivedAmount, toWithdrawalRecord, WITHDRAWAL_RECORD_KINDS } from './records';

const AT = '2024-03-05 09:07:02';
/**
 * `extra` is spread last, so a key given as undefined replaces the sample value; that is how the
 * cases below imitate a missing field.
 */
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
    expect(toWithdrawalRecord(row(), WITHDRAWAL_RECORD_KINDS.b2c)).toEqual({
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

  // Binary floats would fail some of these: 1e21 - 0.5 is 1e21 again. Rounding comes after
  // subtracting: 0.014 less 0.005 is 0.009, shown as 0.01, while rounding both to cents first
  // would give 0.00.
  it.each([
    [100, 1.5, '98.50'],
    [100, 0, '100.00'],
    ['0.3', '0.1', '0.20'],
    [100, 2, '98.00'],
    [null, undefined, '0.00'],
    ['0.014', '0.005', '0.01'],
    [1e21, 0.5, '999999999999999999999.50'],
  ])('%j less %j received: %s', (applied, fee, shown) => {
    expect(receivedAmount(applied, fee)).toBe(shown);
  });

  // Each kind's list prints what it works out in its own format.
  it.each([
    ['shop commission', 'b2c', 100, 2, '98.00'],
    ['shop commission, a fraction', 'b2c', 100, 1.5, '98.50'],
    ['released amount', 'data', 100, 3, '97.00'],
    ['maker commission', 'mk', 100, 2, '98'],
    ['maker commission, a fraction', 'mk', 100, 1.5, '98.5'],
    ['maker commission, no drift', 'mk', '0.3', '0.1', '0.2'],
  ] as const)('%s: %j less %j received: %s', (_n, kind, DisComMoney, ServiceChargeMoney, shown) => {
    expect(toWithdrawalRecord(row({ DisComMoney, ServiceChargeMoney }), WITHDRAWAL_RECORD_KINDS[kind]).received).toBe(shown);
  });

  // Effective needs the boolean true itself; the text 'false' is truthy, so a loose test would
  // count it as paid.
  it.each([
    [{ IsEffective: false }, false],
    [{ IsEffective: undefined }, false],
    [{ IsEffective: 'false' }, false],
  ])('%j is failed', (extra, effective) => {
    expect(toWithdrawalRecord(row(extra), WITHDRAWAL_RECORD_KINDS.b2c).effective).toBe(effective);
  });

  it.each([
    ['the empty text leaves the line out', '', null],
    ['a missing field keeps it empty', undefined, ''],
    ['a card number', '6222****3445', '6222****3445'],
  ])('destination: %s', (_n, BankNumber, destination) => {
    expect(toWithdrawalRecord(row({ BankNumber }), WITHDRAWAL_RECORD_KINDS.b2c).destination).toBe(destination);
  });

  // The row still carries TX001 in the shop field, so MK9 proves the kind's `numberField` decides.
  it('reads the number from the kind\'s own field', () => {
    expect(toWithdrawalRecord(row({ MkCommissionDiscountNumber: 'MK9' }), WITHDRAWAL_RECORD_KINDS.mk).number).toBe('MK9');
  });
});
