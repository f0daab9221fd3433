import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { setServerForTests } from '@app/constants/configConstans';
import { ocrPaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { change, render, screen, userEvent, waitFor } from '@test';
import { useNodeNativeHttp } from '@test/native_http';
import { withStandInServer } from '@test/stand_in';
import { toasts } from '@test/veh_form';

import { RecogChoicePage } from './recog_choice_page';

const stand = withStandInServer();
const photo: ZPickerImageArgs = { path: 'lic.jpg', bytes: Uint8Array.from([0xff, 0xd8, 1, 2]) };
const vehicle = `/ocr${ocrPaths.vehicleLicense}`;
const driving = `/ocr${ocrPaths.drivingLicense}`;

beforeEach(() => {
  setServerForTests({ ocrBaseUrl: `${stand.url}/ocr` });
  loginMgr.resetForTests();
  loginMgr.tokenBd = 'stand-in-ocr-token';
  useNodeNativeHttp();
});

function open() {
  const { ctx, nav } = render(<span />);
  const result = change(() => RecogChoicePage.show(ctx));
  return { nav, result };
}

describe('RecogChoicePage', () => {
  it.each([
    ['行车证识别', vehicle, '车辆识别代号'],
    ['驾驶证识别', driving, '证号'],
  ])('%s closes with the operation it called and the words it read', async (title, path, label) => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    const { result } = open();
    expect(screen.getByText('识别选择页')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: title }));
    const args = await result;
    expect(args?.url).toBe(`${stand.url}${path}`);
    expect(args?.data.words_result).toHaveProperty(label);
    expect(stand.server.requests(path)).toHaveLength(1);
  });

  it.each([
    [
      'an error reply',
      { body: { error_code: 17, error_msg: 'Open api daily request limit reached' } },
    ],
    ['the JSON null', { body: 'null' }],
  ])('stays open after %s, says the picture was not read, and can try again', async (_n, reply) => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    stand.server.script(vehicle, reply);
    const { result, nav } = open();
    await userEvent.click(screen.getByRole('button', { name: '行车证识别' }));
    await waitFor(() => expect(toasts()).toEqual(['图片识别失败']));
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '行车证识别' }));
    expect((await result)?.url).toBe(`${stand.url}${vehicle}`);
  });

  it('refuses without a token for the service, sending nothing', async () => {
    loginMgr.tokenBd = undefined;
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    const { nav } = open();
    await userEvent.click(screen.getByRole('button', { name: '驾驶证识别' }));
    await waitFor(() => expect(toasts()).toEqual(['图片识别失败']));
    expect(stand.server.requests()).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('stays open without a message when the exchange fails, its overlay closed', async () => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    stand.server.script(vehicle, { drop: true });
    const { nav } = open();
    await userEvent.click(screen.getByRole('button', { name: '行车证识别' }));
    await waitFor(() => expect(stand.server.requests(vehicle)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(toasts()).toEqual([]);
    expect(nav.routes).toHaveLength(2);
  });

  it('does nothing when no photo is picked, and gives nothing when closed', async () => {
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(undefined);
    const { result } = open();
    await userEvent.click(screen.getByRole('button', { name: '行车证识别' }));
    expect(stand.server.requests()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});
