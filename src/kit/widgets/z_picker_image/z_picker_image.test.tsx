import { Camera, CameraSource } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { change, fireEvent, render, screen, tapOutside, userEvent, waitFor } from '@test';
import { setNativePlatform } from '@test/plugins';
import { catchUnhandled } from '@test/unhandled';

import { ZPickerImage } from './z_picker_image';
import type { ZPickerImageArgs } from './z_picker_image_args';
import type { ZPickerImageBase, ZPickerImageSource } from './z_picker_image_base';
import { ZPickerImageNature, zImageCodec } from './z_picker_image_nature';

interface Pick {
  source: ZPickerImageSource;
  trigger: Element | undefined;
  resolve: (image: ZPickerImageArgs | undefined) => void;
  reject: (error: unknown) => void;
}

/** A picker whose every pick the test answers by hand. */
function handPicker() {
  const picks: Pick[] = [];
  const picker: ZPickerImageBase = {
    picker: (source, trigger) =>
      new Promise((resolve, reject) => picks.push({ source, trigger, resolve, reject })),
  };
  return { picker, picks };
}

const record: ZPickerImageArgs = { path: 'IMG_7_x1.jpg', bytes: new Uint8Array([0xff, 0xd8]) };

function open(picker?: ZPickerImageBase) {
  const { ctx, nav } = render(<span />);
  const shown = change(() => ZPickerImage.show(ctx, picker));
  return { nav, shown };
}

describe('ZPickerImage', () => {
  it('offers the library and the camera, and "取消" gives nothing', async () => {
    const { picker, picks } = handPicker();
    const { nav, shown } = open(picker);
    expect(await screen.findByRole('button', { name: '照片库' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '摄像头' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    await expect(shown).resolves.toBeUndefined();
    expect(picks).toEqual([]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '照片库' })).toBeNull();
  });

  it('closes without a value on a tap outside it', async () => {
    const { nav, shown } = open(handPicker().picker);
    await screen.findByRole('dialog', { name: '选择图片' });
    await tapOutside();

    await expect(shown).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('starts the pick inside the tap, with the source and the tapped button', async () => {
    const { picker, picks } = handPicker();
    open(picker);
    const camera = await screen.findByRole('button', { name: '摄像头' });
    fireEvent.click(camera);
    expect(picks.map((p) => [p.source, p.trigger])).toEqual([['camera', camera]]);
    fireEvent.click(screen.getByRole('button', { name: '照片库' }));
    expect(picks[1].source).toBe('gallery');
  });

  it('stays open when a pick brings nothing, and closes with the next picked image', async () => {
    const { picker, picks } = handPicker();
    const { nav, shown } = open(picker);
    await userEvent.click(await screen.findByRole('button', { name: '照片库' }));
    picks[0].resolve(undefined);
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('dialog', { name: '选择图片' })).toBeTruthy();
    expect(nav.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '摄像头' }));
    picks[1].resolve(record);

    await expect(shown).resolves.toBe(record);
    expect(nav.routes).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('stays usable after a failed pick, whose error is left to the error report', async () => {
    const unhandled = catchUnhandled();
    const { picker, picks } = handPicker();
    const { shown } = open(picker);
    await userEvent.click(await screen.findByRole('button', { name: '照片库' }));
    const failure = new Error('the file is not a picture');
    picks[0].reject(failure);
    await waitFor(() => expect(unhandled).toEqual([failure]));
    expect(screen.getByRole('dialog', { name: '选择图片' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '照片库' }));
    picks[1].resolve(record);
    await expect(shown).resolves.toBe(record);
  });

  it('uses the platform picker when given none', async () => {
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(record.bytes);
    const { shown } = open();
    await userEvent.click(await screen.findByRole('button', { name: '照片库' }));
    expect(inputs).toHaveLength(1);
    Object.defineProperty(inputs[0], 'files', { value: [new File(['x'], 'IMG_7.png')] });
    inputs[0].dispatchEvent(new Event('change'));

    const image = await shown;
    expect(image?.path).toMatch(/^IMG_7_[0-9a-z]+\.jpg$/);
    expect(image?.bytes).toEqual(record.bytes);
  });
});

describe('ZPickerImage in the packaged app', () => {
  const getPhoto = vi.mocked(Camera.getPhoto);
  const photo = { base64String: '/9j/2Q==', format: 'jpeg', saved: false };

  /** The sheet with the platform's picker; each pick's promise is kept. */
  function openOnDevice() {
    setNativePlatform(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const picks = vi.spyOn(ZPickerImageNature.prototype, 'picker');
    return { ...open(), pick: (i: number) => picks.mock.results[i].value as Promise<unknown> };
  }

  it('stays open when the camera is left without a photo, and closes with the next photo', async () => {
    const { nav, shown, pick } = openOnDevice();
    getPhoto.mockRejectedValueOnce(new CapacitorException('User cancelled photos app'));
    await userEvent.click(await screen.findByRole('button', { name: '摄像头' }));
    await expect(pick(0)).resolves.toBeUndefined();
    expect(screen.getByRole('dialog', { name: '选择图片' })).toBeTruthy();
    expect(nav.routes).toHaveLength(2);

    getPhoto.mockResolvedValueOnce(photo);
    await userEvent.click(screen.getByRole('button', { name: '照片库' }));
    const image = await shown;

    expect(getPhoto.mock.calls.map(([options]) => options.source)).toEqual([
      CameraSource.Camera,
      CameraSource.Photos,
    ]);
    expect(image?.path).toMatch(/^image_[0-9a-z]+\.jpg$/);
    expect(image?.bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(nav.routes).toHaveLength(1);
  });

  it('stays open after a refused camera, whose error is left to the error report', async () => {
    const unhandled = catchUnhandled();
    const { shown } = openOnDevice();
    const refused = new CapacitorException('User denied access to camera');
    getPhoto.mockRejectedValueOnce(refused);
    await userEvent.click(await screen.findByRole('button', { name: '摄像头' }));
    await waitFor(() => expect(unhandled).toEqual([refused]));
    expect(screen.getByRole('dialog', { name: '选择图片' })).toBeTruthy();

    getPhoto.mockResolvedValueOnce(photo);
    await userEvent.click(screen.getByRole('button', { name: '照片库' }));
    await expect(shown).resolves.toMatchObject({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
  });
});
