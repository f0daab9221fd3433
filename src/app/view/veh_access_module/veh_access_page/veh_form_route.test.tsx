import { describe, expect, it, vi } from 'vitest';

import type * as RegionModule from '@app/entity/region';
import { change, screen, waitFor } from '@test';
import { renderInApp } from '@test/app';
import { withStandInServer } from '@test/stand_in';
import { signInDemo, toasts } from '@test/veh_form';

import { VehAccessPage } from './veh_access_page';

const region = vi.hoisted(() => ({ fail: true }));

// The region chunk cannot be fetched until the test lets it.
vi.mock('@app/entity/region', async (original) => {
  const real = await original<typeof RegionModule>();
  return {
    ...real,
    regionJsonIfLoaded: () => (region.fail ? undefined : real.regionJsonIfLoaded()),
    loadRegionJson: () =>
      region.fail ? Promise.reject(new TypeError('Failed to fetch')) : real.loadRegionJson(),
  };
});

const stand = withStandInServer();

describe('the vehicle form route', () => {
  it('closes itself with a message when the region table cannot be had, and tries again', async () => {
    signInDemo(stand.url);
    const { nav } = renderInApp(<span />, {
      routes: { '/VehAccessPage': { build: () => <VehAccessPage /> } },
    });
    const first = change(() => nav.pushNamed('/VehAccessPage'));
    await waitFor(() => expect(first.active).toBe(false));
    expect(toasts()).toEqual(['地区数据加载失败，请检查网络后重试']);
    expect(screen.queryByTestId('veh-access-page')).toBeNull();

    region.fail = false;
    const second = change(() => nav.pushNamed('/VehAccessPage'));
    expect(await screen.findByTestId('veh-access-page')).toBeTruthy();
    expect(second.active).toBe(true);
    // The new form asks for its SIM cards and devices at once.
    await waitFor(() =>
      expect(stand.server.requests('/renren-admin/app/commen/datList/getDasedevice')).toHaveLength(
        1,
      ),
    );
  });
});
