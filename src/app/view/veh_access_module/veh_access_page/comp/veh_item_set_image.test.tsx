import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { vehPhotoPaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { PicExPage } from '@app/view/other_page/pic_ex_page/pic_ex_page';
import { PicViewPage } from '@app/view/other_page/pic_view_page/pic_view_page';
import { act, change, fireEvent, screen, userEvent, waitFor, within } from '@test';
import { ok, withStandInServer } from '@test/stand_in';
import type { ScriptedReply } from '@test/stand_in';
import { openVehPage, signInDemo, toasts } from '@test/veh_form';

import { VehType } from '../veh_data_type';

const stand = withStandInServer();

beforeEach(() => {
  signInDemo(stand.url);
  loginMgr.imgPreCar = stand.url;
});

const photo: ZPickerImageArgs = {
  path: 'front_1.jpg',
  bytes: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]),
};
const pictureRoutes = {
  '/PicExPage': { build: () => <PicExPage /> },
  '/PicViewPage': { build: () => <PicViewPage /> },
};

async function openPhotos(vehType = VehType.vehAccess) {
  const harness = await openVehPage(vehType, pictureRoutes);
  await userEvent.click(
    screen.getByRole('button', { name: vehType === VehType.vehAccess ? '入网图片' : '转网图片' }),
  );
  return harness;
}

const row = (title: string) => screen.getByRole('group', { name: title });

describe('a document photo', () => {
  it('is taken, uploaded as a vehicle picture and then shown as uploaded', async () => {
    const { form, settle } = await openPhotos();
    let pick!: (image: ZPickerImageArgs) => void;
    vi.spyOn(ZPickerImage, 'show').mockReturnValue(new Promise((resolve) => (pick = resolve)));
    expect(within(row('行驶证正页')).getByText('未选择文件')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '选择行驶证正页' }));
    const choose = screen.getByRole('button', { name: '选择行驶证正页' });
    expect(choose.getAttribute('aria-expanded')).toBe('true');
    expect(choose.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/veh_access/arrow_1_up.png',
    );
    await act(async () => pick(photo));
    await settle();
    await waitFor(() => expect(within(row('行驶证正页')).getByText('已上传文件')).toBeTruthy());
    expect(choose.getAttribute('aria-expanded')).toBe('false');

    const [request] = stand.server.requests(vehPhotoPaths.uploadLocal);
    expect(request.fields).toEqual([
      ['token', 'demo-session-token'],
      ['ifCar', 'true'],
    ]);
    expect(request.files[0]).toMatchObject({ field: 'file', filename: 'front_1.jpg' });
    expect(form.getValue('driverLic')).toMatch(/^\/upload\/car\/\d+\.jpg$/);
  });

  it('is viewed at the session prefix followed by its reference', async () => {
    const { form, pushed } = await openPhotos();
    await userEvent.click(screen.getByRole('button', { name: '查看车身照片' }));
    expect(toasts()).toEqual(['还未上传图片']);
    act(() => form.setValue('carBodyImg', '/upload/car/5001-4.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '查看车身照片' }));
    expect(pushed()).toEqual([
      { name: '/PicViewPage', args: `${stand.url}/upload/car/5001-4.jpg` },
    ]);
    expect(screen.getByText('图片正在加载…')).toBeTruthy();
    const image = screen.getByRole('img', { name: '已上传的图片', hidden: true });
    expect(image.getAttribute('src')).toBe(`${stand.url}/upload/car/5001-4.jpg`);
    fireEvent.load(image);
    expect(screen.queryByText('图片正在加载…')).toBeNull();
  });

  it.each([
    ['no prefix', undefined],
    ['a prefix that makes no web address', 'javascript:alert(1)//'],
  ])('opens nothing with %s', async (_name, prefix) => {
    const { form, pushed } = await openPhotos();
    loginMgr.imgPreCar = prefix;
    act(() => form.setValue('carBodyImg', '/upload/car/5001-4.jpg'));
    await userEvent.click(screen.getByRole('button', { name: '查看车身照片' }));
    expect(toasts()).toEqual(['图片地址无效']);
    expect(pushed()).toEqual([]);
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a reply that names no stored file',
      { body: ok({ url: '/upload/car/1.jpg' }) },
      '上传图片失败',
    ],
    ['a connection dropped before any answer', { drop: true }, '网络未响应'],
  ])('keeps the photo it had after %s, and says why', async (_, reply, toast) => {
    const { form, settle } = await openPhotos();
    act(() => form.setValue('driverLicSub', '/upload/car/old.jpg'));
    stand.server.script(vehPhotoPaths.uploadLocal, reply);
    vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    await userEvent.click(screen.getByRole('button', { name: '选择行驶证副页' }));
    await settle();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(form.getValue('driverLicSub')).toBe('/upload/car/old.jpg');
    expect(within(row('行驶证副页')).getByText('已上传文件')).toBeTruthy();
  });

  it('replaces the stored reference with a second upload, and a cancelled pick changes nothing', async () => {
    const { form, settle } = await openPhotos();
    const show = vi.spyOn(ZPickerImage, 'show').mockResolvedValue(photo);
    await userEvent.click(screen.getByRole('button', { name: '选择车身照片' }));
    await settle();
    await waitFor(() => expect(form.getValue('carBodyImg')).not.toBe(''));
    const first = form.getValue('carBodyImg');
    await userEvent.click(screen.getByRole('button', { name: '选择车身照片' }));
    await settle();
    await waitFor(() => expect(form.getValue('carBodyImg')).not.toBe(first));
    show.mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: '选择车身照片' }));
    await settle();
    expect(stand.server.requests(vehPhotoPaths.uploadLocal)).toHaveLength(2);
  });

  it('shows the example of the transfer form under the document title', async () => {
    await openPhotos(VehType.vehSwitch);
    await userEvent.click(screen.getByRole('button', { name: '车辆登记证示例' }));
    expect(screen.getByRole('heading', { name: '车辆登记证示例' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '车辆转网' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '车辆登记证示例' }).getAttribute('data-asset')).toBe(
      'assets/example/3_1.jpg',
    );
  });
});

describe('the picture pages', () => {
  it('show no picture for an address that is no web link', async () => {
    const { nav } = await openVehPage(VehType.vehAccess, pictureRoutes);
    change(() => nav.pushNamed('/PicViewPage', 'file:///sdcard/a.jpg'));
    expect(screen.queryByRole('img', { name: '已上传的图片' })).toBeNull();
    expect(screen.getByText('图片加载失败')).toBeTruthy();
  });
});
