import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { setNativePlatform } from '@test/plugins';

import { browserCamera, camera, createDeviceCamera } from './camera';

const getPhoto = vi.mocked(Camera.getPhoto);
const limits = { maxSide: 1024, quality: 0.5 };

/** A JPEG's first and last bytes, with bytes above 0x7f that a text decoding would mangle. */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x80, 0xfe, 0xff, 0xd9]);

function takes(bytes: Uint8Array) {
  getPhoto.mockResolvedValue({
    base64String: Buffer.from(bytes).toString('base64'),
    format: 'jpeg',
    saved: false,
  });
}

describe('the camera on a device', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)(
    'asks the %s for one photo within the limits and gives its bytes',
    async (source, plugin) => {
      takes(jpeg);

      const photo = await createDeviceCamera().takePhoto(source, limits);

      expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
        source: plugin,
        resultType: CameraResultType.Base64,
        width: 1024,
        height: 1024,
        quality: 50,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      });
      expect(photo?.bytes).toEqual(jpeg);
    },
  );

  it('gives nothing when the user leaves the camera or the picker without a photo', async () => {
    getPhoto.mockRejectedValue(new CapacitorException('User cancelled photos app'));
    await expect(createDeviceCamera().takePhoto('camera', limits)).resolves.toBeUndefined();
  });

  it.each([
    'User denied access to camera',
    "Device doesn't have a camera available",
    'Unable to process bitmap',
    'User cancelled photos app.',
  ])('fails with the plugin\'s error "%s"', async (message) => {
    const error = new CapacitorException(message);
    getPhoto.mockRejectedValue(error);
    await expect(createDeviceCamera().takePhoto('gallery', limits)).rejects.toBe(error);
  });

  it('fails when the plugin gives no picture', async () => {
    getPhoto.mockResolvedValue({ format: 'jpeg', saved: false });
    await expect(createDeviceCamera().takePhoto('camera', limits)).rejects.toThrow(/no picture/);
  });

  it('starts nothing on a second tap while the camera is open, and takes again once it is closed', async () => {
    let finish: (photo: Awaited<ReturnType<typeof Camera.getPhoto>>) => void = () => {};
    getPhoto.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const device = createDeviceCamera();
    const first = device.takePhoto('camera', limits);

    await expect(device.takePhoto('gallery', limits)).resolves.toBeUndefined();
    expect(getPhoto).toHaveBeenCalledTimes(1);

    finish({ base64String: Buffer.from(jpeg).toString('base64'), format: 'jpeg', saved: false });
    await expect(first).resolves.toEqual({ bytes: jpeg });
    takes(jpeg);
    await expect(device.takePhoto('gallery', limits)).resolves.toEqual({ bytes: jpeg });
    expect(getPhoto).toHaveBeenCalledTimes(2);
  });
});

describe('the camera of the platform', () => {
  it('is the plugin in the packaged app', () => {
    setNativePlatform(true);
    expect(camera().hasSystemPicker).toBe(true);
  });

  it('leaves a browser to its file input', async () => {
    expect(camera()).toBe(browserCamera);
    expect(browserCamera.hasSystemPicker).toBe(false);
    await expect(browserCamera.takePhoto()).rejects.toThrow(/file input/);
    expect(getPhoto).not.toHaveBeenCalled();
  });
});
