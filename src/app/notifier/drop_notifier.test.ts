import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '@test/console';
import { renderInApp } from '@test/app';
import { ok, withStandInServer } from '@test/stand_in';

import { sessionPaths } from '../constants/server_paths';
import { setServerForTests } from '../constants/configConstans';
import { loginMgr } from '../mgr/login_mgr';
import { DropNotifier } from './drop_notifier';

const stand = withStandInServer();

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
    ['carTypeId', '14', ''],
    ['dropKeyProject', '1', ''],
  ])('names %s %s as %j', (key, id, name) => {
    expect(filled().getNameById(key, id)).toBe(name);
  });

  it('keeps lists named like the members of every object as lists of their own', () => {
    const drop = new DropNotifier(
      JSON.parse(
        '{"__proto__":[{"id":1,"typename":"甲"}],"constructor":[{"id":2,"typename":"乙"}]}',
      ),
    );
    expect(drop.getDropList('__proto__')).toEqual([{ id: 1, typename: '甲' }]);
    expect(drop.getDropList('constructor')).toEqual([{ id: 2, typename: '乙' }]);
    expect(drop.getDropList('toString')).toEqual([]);
    expect(drop.getDropList('dictCarType')).toEqual([]);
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
    expect(drop.dropMap.customerContract).toEqual(contracts);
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

  /** The JSON text of an entry that many lists down: [[[{...}]]]. */
  const nestedText = (depth: number) =>
    `${'['.repeat(depth)}{"id":"deep","typename":"深处"}${']'.repeat(depth)}`;

  it('loads the lists keeping only what a chooser can offer, and adds the fixed lists', async () => {
    setServerForTests({ baseUrl: stand.url });
    loginMgr.resetForTests();
    const { ctx } = renderInApp(createElement('span'));
    const lists = JSON.stringify(
      ok({
        dictCarType: [null, { id: 12, typename: '重型货车' }, { id: 13, typename: { a: 1 } }],
        dictPurpose: 'none',
        customerContract: [
          { id: 91, projectName: '危货监控', customerName: { name: '顺达' } },
          { id: 92, customerName: '安捷客运' },
          { id: null, projectName: '无编号' },
        ],
        fuelKind: [{ id: 'x', typename: '服务器的' }],
        dictInstallUser: ['DEEP', { id: 31, typename: '赵磊' }],
      }),
    );
    stand.server.script(sessionPaths.choiceLists, {
      body: lists.replace('"DEEP"', nestedText(6_000)),
    });
    const drop = ctx.read(DropNotifier);
    const printed = captureConsole();
    await drop.proxy();
    expect(drop.getDropList('carTypeId')).toEqual([{ id: 12, typename: '重型货车' }]);
    expect(drop.getDropList('dictPurposeId')).toEqual([]);
    expect(drop.getDropList('customerContractId')).toEqual([{ id: 91, typename: '危货监控' }]);
    expect(drop.getNameById('customerContractId', '91')).toBe('危货监控');
    expect(drop.getDropList('installUsers')).toEqual([{ id: 31, typename: '赵磊' }]);
    expect(drop.getDropList('vehicleOwnerCategory2')).toEqual([
      { id: '自购', typename: '自购' },
      { id: '挂靠', typename: '挂靠' },
    ]);
    expect(drop.getDropList('fuelKind').map((i) => i.id)).toEqual([
      '柴油',
      '汽油',
      '电',
      '乙醇',
      '液化天然气(LNG)',
      '压缩天然气(CNG)',
    ]);
    const skips = printed.filter((line) => line.startsWith('略过'));
    expect(skips).toEqual([
      '略过 2 项：[null,{"id":13,"typename":{"a":1}}]',
      '略过 2 项：[{"id":92,"customerName":"安捷客运"},{"id":null,"projectName":"无编号"}]',
      expect.stringMatching(/^略过 1 项：\[\[{3}/),
    ]);
    expect(printed).toContain('不是列表，按空列表保存："none"');
    expect(printed.some((line) => line.includes('"深处"'))).toBe(true);

    printed.length = 0;
    drop.getDropList('carTypeId');
    drop.getNameById('installUsers', '31');
    expect(printed).toEqual([]);
  });

  it('stores a list a screen loaded the same way, however deep a skipped entry lies', () => {
    const drop = filled();
    const printed = captureConsole();
    drop.setDropMap('dropKeySim', [
      null,
      { id: '7003', typename: '1440012345603' },
      { id: null, typename: '1440099999999' },
      JSON.parse(nestedText(10_000)),
    ]);
    expect(drop.getDropList('baseSimId')).toEqual([{ id: '7003', typename: '1440012345603' }]);
    expect(drop.getNameById('baseSimId', 'null')).toBe('');
    expect(printed.filter((line) => line.startsWith('略过 3 项：'))).toHaveLength(1);
  });
});
