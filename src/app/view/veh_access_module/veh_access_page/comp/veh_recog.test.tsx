import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { zDayStart } from '@kit/utils/time_utils';
import { setServerForTests } from '@app/constants/configConstans';
import { ocrPaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { act, screen, userEvent, waitFor } from '@test';
import { useNodeNativeHttp } from '@test/native_http';
import { withStandInServer } from '@test/stand_in';
import { openVehPage, signInDemo } from '@test/veh_form';

const stand = withStandInServer();
const vehicle = `/ocr${ocrPaths.vehicleLicense}`;
const general = `/ocr${ocrPaths.generalBasic}`;

beforeEach(() => {
  signInDemo(stand.url);
  setServerForTests({ ocrBaseUrl: `${stand.url}/ocr` });
  loginMgr.tokenBd = 'stand-in-ocr-token';
  useNodeNativeHttp();
  vi.spyOn(ZPickerImage, 'show').mockResolvedValue({
    path: 'lic.jpg',
    bytes: Uint8Array.from([0xff, 0xd8, 1, 2]),
  });
});

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;

async function recognise(title: string) {
  await userEvent.click(screen.getByRole('button', { name: '识别' }));
  await userEvent.click(await screen.findByRole('button', { name: title }));
  await waitFor(() => expect(screen.queryByTestId('recog-choice-page')).toBeNull());
}

describe('licence recognition into the form', () => {
  it('fills the vehicle licence fields, the car type by its name', async () => {
    const { form } = await openVehPage();
    await userEvent.type(field('请输入车辆颜色'), '白色');
    await recognise('行车证识别');
    expect(field('请输入车架号').value).toBe('LFWSRXSJ7PAD10086');
    expect(form.getValue('numberPlate')).toBe('粤B8G632');
    expect(form.getValue('carBrand')).toBe('解放牌CA4250P66K24T1A1E5');
    expect(form.getValue('engineNumber')).toBe('CA6DM3-55E61');
    expect(form.getValue('carTypeId')).toBe('1');
    expect(form.getValue('drivingLicenseCertificateTime')).toBe(String(zDayStart(2023, 10, 20)));
    expect(screen.getByText('重型半挂牵引车')).toBeTruthy();
    expect(field('请输入车辆颜色').value).toBe('白色');
  });

  it('fills the driving licence number', async () => {
    const { form } = await openVehPage();
    await recognise('驾驶证识别');
    expect(form.getValue('driverLicenseNumber')).toBe('440301198506154317');
  });

  it('changes nothing for a reply that read no words', async () => {
    const { form } = await openVehPage();
    stand.server.script(vehicle, { body: { log_id: 1, words_result_num: 0, words_result: {} } });
    const before = [...form.dataMap];
    await recognise('行车证识别');
    expect([...form.dataMap]).toEqual(before);
  });
});

describe('the recognise button of a text field', () => {
  async function openEngine() {
    const harness = await openVehPage();
    act(() => harness.form.setValue('engineNumber', 'typed'));
    await userEvent.click(screen.getByRole('button', { name: '车辆附加信息' }));
    expect(field('请输入发动机号').value).toBe('typed');
    return harness;
  }

  it('fills its field with the first line read', async () => {
    const { form, settle } = await openEngine();
    await userEvent.click(screen.getByTestId('veh-recog-engineNumber'));
    await settle();
    await waitFor(() => expect(field('请输入发动机号').value).toBe('CA6DM3-55E61'));
    expect(form.getValue('engineNumber')).toBe('CA6DM3-55E61');
    expect(stand.server.requests(general)).toHaveLength(1);
  });

  it.each([
    ['empties the field when nothing was read', { words_result_num: 0, words_result: [] }, ''],
    [
      'leaves it for an error reply',
      { error_code: 216201, error_msg: 'image format error' },
      'typed',
    ],
  ])('%s', async (_name, body, shown) => {
    const { form } = await openEngine();
    stand.server.script(general, { body });
    await userEvent.click(screen.getByTestId('veh-recog-engineNumber'));
    await waitFor(() => expect(stand.server.requests(general)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await waitFor(() => expect(form.getValue('engineNumber')).toBe(shown));
    expect(field('请输入发动机号').value).toBe(shown);
  });
});
