import { describe, expect, it, vi } from 'vitest';

import { DropNotifier } from './drop_notifier';

const contracts = [
  {
    id: 91,
    projectName: '危货监控',
    customerName: '顺达物流',
    standardNetworkId: '41',
    standardRenewId: '51',
    customerAccountId: '301',
  },
  { id: '92', projectName: '两客一危' },
];

function filled() {
  return new DropNotifier({
    dictCarType: [
      { id: 12, typename: '重型货车' },
      { id: '13', typename: '小型轿车' },
      { id: '14' },
    ],
    customerContract: contracts,
  });
}

describe('DropNotifier', () => {
  it('answers an empty list for a list it never loaded, without changing the map', () => {
    const drop = filled();
    expect(drop.getDropList('dropKeySim')).toEqual([]);
    expect(Object.keys(drop.dropMap)).toEqual(['dictCarType', 'customerContract']);
  });

  it.each([
    ['carTypeId', '12', '重型货车'],
    ['dictCarType', '13', '小型轿车'],
    ['carTypeId', '99', ''],
    ['carTypeId', '14', null],
    ['dropKeyProject', '1', ''],
  ])('names %s %s as %j', (key, id, name) => {
    expect(filled().getNameById(key, id)).toBe(name);
  });

  it('finds ids by name and compares ids as text', () => {
    const drop = filled();
    expect(drop.getIdByName('carTypeId', '重型货车')).toBe(12);
    expect(drop.getIdByName('carTypeId', '无')).toBe('');
  });

  it('labels contracts "project - customer" in new lists, leaving a missing part out', () => {
    const drop = filled();
    const a = drop.getDropList('customerContractId');
    const b = drop.getDropList('customerContractId');
    expect(a).toEqual([
      { id: 91, typename: '危货监控 - 顺达物流' },
      { id: '92', typename: '两客一危' },
    ]);
    a[0].typename = 'changed';
    expect(b[0].typename).toBe('危货监控 - 顺达物流');
    expect(drop.dropMap.customerContract).toBe(contracts);
  });

  it.each([
    ['customerName', '顺达物流'],
    ['standardNetworkPriceId', '41'],
    ['standardRenewPriceId', '51'],
    ['customerAccountId', '301'],
    ['other', '危货监控'],
  ])('copies a chosen contract’s %s', (subKey, value) => {
    expect(filled().getProjectInfo('91', subKey)).toBe(value);
  });

  it('keeps a list a screen stored, without telling anybody', () => {
    const drop = filled();
    const heard = vi.fn();
    drop.addListener(heard);
    drop.setDropMap('dictCarType', [{ id: 'x', typename: '替换' }]);
    expect(drop.getNameById('carTypeId', 'x')).toBe('替换');
    expect(heard).not.toHaveBeenCalled();
    drop.clear();
    expect(drop.dropMap).toEqual({});
    expect(heard).toHaveBeenCalledOnce();
  });
});
