import { beforeEach, describe, expect, it } from 'vitest';

import type { RouteHandle } from '@platform/nav/navigator';
import { vehPaths } from '@app/constants/server_paths';
import { ok, withStandInServer } from '@test/stand_in';
import { captureConsole } from '@test/console';
import { signInDemo } from '@test/veh_form';
import { waitFor } from '@test';

import { VehAskNotifier } from './veh_ask_notifier';
import { VehAskType } from './veh_ask_type';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

/** A page route the test opens and closes by hand. */
function pageRoute(): RouteHandle & { close(): void } {
  let active = true;
  return {
    id: 1,
    name: '/VehAskPage',
    args: undefined,
    result: Promise.resolve(undefined),
    get active() {
      return active;
    },
    remove: () => false,
    close: () => void (active = false),
  };
}

/** Vehicles the sample data does not have. */
const others = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(100 + i), numberPlate: `临${i}` }));

const sent = () => stand.server.requests(vehPaths.carSelect).map((r) => r.fields.slice(0, 5));
const plates = (n: VehAskNotifier) => n.list.map((b) => b.numberPlate);

describe('VehAskNotifier', () => {
  it.each([
    [VehAskType.ask, '2'],
    [VehAskType.choice_access, '0'],
    [VehAskType.choice_switch, '1'],
  ])('mode %s queries with type "%s" and every filter empty', async (vehAskType, type) => {
    const n = new VehAskNotifier();
    n.init({ vehAskType });
    await n.proxy();
    expect(sent()[0]).toEqual([
      ['type', type],
      ['companyName', ''],
      ['numberPlate', ''],
      ['simNo', ''],
      ['serviceContractExpirationTime', ''],
    ]);
    expect(n.list).toHaveLength(14);
  });

  it('sends the filters as they stand, the day as its local date, and keeps them', async () => {
    const n = new VehAskNotifier();
    let heard = 0;
    n.addListener(() => heard++);
    n.filterName = '顺达';
    n.filterNumCar = '粤B';
    n.filterNumSim = '1440';
    expect([heard, stand.server.requests().length]).toEqual([0, 0]);
    n.filterTime = new Date(2026, 5, 30, 18, 45).getTime();
    expect(heard).toBe(1);

    await n.proxy();
    await n.proxy();
    expect(sent()[1]).toEqual([
      ['type', '2'],
      ['companyName', '顺达'],
      ['numberPlate', '粤B'],
      ['simNo', '1440'],
      ['serviceContractExpirationTime', '2026-06-30'],
    ]);
    expect(plates(n)).toEqual(['粤B12345', '粤B33210']);
  });

  it.each([
    ['a failure code', { body: { code: 500, msg: '查询失败', data: null } }],
    ['another HTTP status', { status: 502, body: 'bad gateway' }],
    ['a body that is no JSON', { body: '{"code":0,' }],
    ['a success without data', { body: ok(null) }],
    ['data that is no list', { body: ok({ numberPlate: '粤B12345' }) }],
    ['a vehicle that cannot be read', { body: ok([{ id: 5001, numberPlate: '粤B12345' }]) }],
    ['no reply at all', { drop: true }],
  ])('keeps the list after %s', async (_, reply) => {
    captureConsole(['log', 'error']);
    const n = new VehAskNotifier();
    await n.proxy();
    stand.server.script(vehPaths.carSelect, reply);
    await n.proxy();
    expect(n.list).toHaveLength(14);
  });

  it('lets only the latest query replace the list: a late first reply never covers a search', async () => {
    const n = new VehAskNotifier();
    stand.server.script(vehPaths.carSelect, { body: ok(others(30)) });
    const firstReply = stand.server.hold(vehPaths.carSelect);
    const first = n.proxy();
    // The first query has taken the scripted reply and the hold before the search goes out.
    await waitFor(() => expect(sent()).toHaveLength(1));
    n.filterNumCar = '沪';
    await n.proxy();
    expect(plates(n)).toEqual(['沪A66688']);

    firstReply();
    await first;
    expect(stand.server.requests(vehPaths.carSelect)).toHaveLength(2);
    expect(plates(n)).toEqual(['沪A66688']);
  });

  it('changes nothing with a reply that comes after its page has closed', async () => {
    const route = pageRoute();
    const n = new VehAskNotifier(route);
    let heard = 0;
    n.addListener(() => heard++);
    stand.server.script(vehPaths.carSelect, { body: ok(others(3)), delayMs: 100 });
    const query = n.proxy();
    route.close();
    await query;
    expect([n.list.length, heard]).toEqual([0, 0]);

    // Released with its page, it takes no reply either.
    const later = new VehAskNotifier();
    const pending = later.proxy();
    later.dispose();
    await pending;
    expect(later.list).toEqual([]);
  });
});
