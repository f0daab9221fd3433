import { describe, expect, it } from 'vitest';

import { Authority } from './authority';
import { Bill } from './bill';
import { Biz } from './biz';

describe('Authority', () => {
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
    [true, false],
    [false, false],
    ['0 ', false],
    ['00', false],
  ])('takes %j as %s', (value, granted) => {
    expect(Authority.strToBool(value)).toBe(granted);
  });

  it('denies every flag of a record without them', () => {
    const a = Authority.fromJson({});
    expect(Object.values(a).every((v) => v === false)).toBe(true);
    expect(Authority.fromJson({ ifMy: '0', ifSettlement: 0 })).toMatchObject({
      ifMy: true,
      ifSettlement: true,
      ifSelectCar: false,
    });
  });
});

describe('Bill and Biz', () => {
  it('reads an empty record as unset fields, unticked, with the amount "null"', () => {
    const bill = Bill.fromJson({});
    expect(bill.id).toBeNull();
    expect(bill.select).toBe(false);
    expect(bill.receivables).toBe('null');
    expect(Object.keys(bill.toJson())).toHaveLength(19);
  });

  it.each([
    [0, '0'],
    [0.5, '0.5'],
    [100, '100'],
    ['12.50', '12.50'],
  ])('keeps the amount %j as the text %s', (value, text) => {
    expect(Bill.fromJson({ receivables: value }).receivables).toBe(text);
  });

  it('refuses a record whose text field holds another type', () => {
    expect(() => Bill.fromJson({ id: 12 })).toThrow(TypeError);
    expect(() => Bill.fromJson({ select: 'true' })).toThrow(TypeError);
    expect(() => Biz.fromJson({ transNo: { a: 1 } })).toThrow(TypeError);
  });

  it('reads a row holding a list thousands of levels deep without overflowing', () => {
    const text = `${'['.repeat(6_000)}1${']'.repeat(6_000)}`;
    const deep: unknown = JSON.parse(text);
    expect(Bill.fromJson({ receivables: deep }).receivables).toBe(text);
    expect(() => Bill.fromJson({ select: deep })).toThrow('"select" is not a flag: a list');
  });

  it('reads the frame number under each record’s own spelling', () => {
    const json = { vincode: 'LOWER', vinCode: 'UPPER' };
    expect(Bill.fromJson(json).vincode).toBe('LOWER');
    expect(Biz.fromJson(json).vinCode).toBe('UPPER');
  });

  it('writes a record back with the same keys in order', () => {
    const biz = Biz.fromJson({ id: '1', carStatus: '正常' });
    expect(Object.keys(biz.toJson())[0]).toBe('id');
    expect(Biz.fromJson(biz.toJson())).toEqual(biz);
    const bill = Bill.fromJson({ id: 'b', select: true, receivables: 8 });
    expect(Bill.fromJson(bill.toJson())).toEqual(bill);
  });
});
