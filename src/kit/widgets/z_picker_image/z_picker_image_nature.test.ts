import { Camera, CameraSource } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { captureConsole } from '@test/console';
import { setNativePlatform } from '@test/plugins';
import { advance } from '@test';

import type { ZPickerImageArgs } from './z_picker_image_args';
import { getPicker } from './z_picker_image_base';
import { ZPickerImageNature, zFitWithin, zImageCodec } from './z_picker_image_nature';

/** Stands in for the system's file dialog: records each input it is asked to open. */
function fileDialogs() {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
  });
  return {
    opened,
    last: () => opened[opened.length - 1],
    choose(input: HTMLInputElement, file: File) {
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    },
  };
}

const photo = (name = 'IMG_0001.PNG') => new File([new Uint8Array([1, 2, 3])], name);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

let logged: string[];
beforeEach(() => {
  logged = captureConsole();
});

describe('zFitWithin', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4000, 768, 1024],
    [500, 300, 500, 300],
    [1024, 1024, 1024, 1024],
    [2048, 100, 1024, 50],
    [5000, 3, 1024, 1],
  ])('fits %i x %i into %i x %i', (width, height, w, h) => {
    expect(zFitWithin(width, height, 1024)).toEqual({ width: w, height: h });
  });
});

describe('ZPickerImageNature', () => {
  it('is the platform picker', () => {
    expect(getPicker()).toBeInstanceOf(ZPickerImageNature);
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)(
    'opens an image file dialog for the %s at once, inside the tap',
    (source, capture) => {
      const dialogs = fileDialogs();
      void new ZPickerImageNature().picker(source);
      // No await in between: a browser opens file dialogs only during the user's gesture.
      expect(dialogs.opened).toHaveLength(1);
      const input = dialogs.last();
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.isConnected).toBe(true);
    },
  );

  it('gives the scaled JPEG with a path of its own and prints that path', async () => {
    const dialogs = fileDialogs();
    const encode = vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(jpeg);
    const picked = new ZPickerImageNature().picker('gallery');
    const file = photo();
    dialogs.choose(dialogs.last(), file);

    const image = (await picked) as ZPickerImageArgs;

    expect(encode).toHaveBeenCalledWith(file);
    expect(image.bytes).toEqual(jpeg);
    expect(image.path).toMatch(/^IMG_0001_[0-9a-z]+\.jpg$/);
    expect(logged).toEqual(['picker in nature', '图片参数 : ' + image.path]);
    expect(dialogs.last().isConnected).toBe(false);
  });

  it.each([
    ['车辆 正面.heic', /^车辆 正面_[0-9a-z]+\.jpg$/],
    ['a"b\\c:d.jpeg', /^a_b_c_d_[0-9a-z]+\.jpg$/],
    ['image.tar.png', /^image\.tar_[0-9a-z]+\.jpg$/],
    ['.png', /^image_[0-9a-z]+\.jpg$/],
    ['', /^image_[0-9a-z]+\.jpg$/],
  ])('names a pick of "%s" safely', async (name, path) => {
    const dialogs = fileDialogs();
    vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(jpeg);
    const picked = new ZPickerImageNature().picker('camera');
    dialogs.choose(dialogs.last(), photo(name));
    expect((await picked)?.path).toMatch(path);
  });

  it('never gives two picks of the same file the same path', async () => {
    const dialogs = fileDialogs();
    vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(jpeg);
    const paths = [];
    for (let i = 0; i < 3; i++) {
      const picked = new ZPickerImageNature().picker('gallery');
      dialogs.choose(dialogs.last(), photo());
      paths.push((await picked)?.path);
    }
    expect(new Set(paths).size).toBe(3);
  });

  it('gives nothing when the dialog is cancelled', async () => {
    const dialogs = fileDialogs();
    const encode = vi.spyOn(zImageCodec, 'toJpeg');
    const picked = new ZPickerImageNature().picker('gallery');
    dialogs.last().dispatchEvent(new Event('cancel'));

    await expect(picked).resolves.toBeUndefined();
    expect(encode).not.toHaveBeenCalled();
    expect(dialogs.last().isConnected).toBe(false);
    expect(logged).toEqual(['picker in nature']);
  });

  describe('where the dialog sends no cancel', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('gives nothing a moment after the window has its focus back without a file', async () => {
      const dialogs = fileDialogs();
      let result: unknown = 'pending';
      void new ZPickerImageNature().picker('gallery').then((r) => (result = r));
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      await advance(900);
      expect(result).toBe('pending');
      await advance(200);
      expect(result).toBeUndefined();
      expect(dialogs.last().isConnected).toBe(false);
    });

    it('still takes a file whose change comes just after the focus', async () => {
      const dialogs = fileDialogs();
      vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(jpeg);
      const picked = new ZPickerImageNature().picker('camera');
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
      await advance(300);
      dialogs.choose(dialogs.last(), photo());
      await expect(picked).resolves.toMatchObject({ bytes: jpeg });
    });

    it('ignores a focus that no dialog blur came before', async () => {
      const dialogs = fileDialogs();
      let result: unknown = 'pending';
      void new ZPickerImageNature().picker('gallery').then((r) => (result = r));
      window.dispatchEvent(new Event('focus'));
      await advance(5000);
      expect(result).toBe('pending');
      dialogs.last().dispatchEvent(new Event('cancel'));
      await advance(0);
      expect(result).toBeUndefined();
    });
  });

  it('gives up a pick still waiting when a new one starts', async () => {
    const dialogs = fileDialogs();
    vi.spyOn(zImageCodec, 'toJpeg').mockResolvedValue(jpeg);
    const first = new ZPickerImageNature().picker('gallery');
    const second = new ZPickerImageNature().picker('camera');

    await expect(first).resolves.toBeUndefined();
    expect(dialogs.opened[0].isConnected).toBe(false);
    dialogs.choose(dialogs.opened[1], photo());
    await expect(second).resolves.toMatchObject({ bytes: jpeg });
  });

  it('fails with the error of a file that cannot be decoded', async () => {
    const dialogs = fileDialogs();
    vi.spyOn(zImageCodec, 'toJpeg').mockRejectedValue(
      new DOMException('bad image', 'InvalidStateError'),
    );
    const picked = new ZPickerImageNature().picker('gallery');
    dialogs.choose(dialogs.last(), photo('notes.txt'));

    await expect(picked).rejects.toThrow('bad image');
    expect(dialogs.last().isConnected).toBe(false);
  });
});

describe('ZPickerImageNature in the packaged app', () => {
  const getPhoto = vi.mocked(Camera.getPhoto);

  beforeEach(() => {
    setNativePlatform(true);
  });

  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)(
    'takes a %s photo from the system, not from a file dialog, and names it',
    async (source, plugin) => {
      const dialogs = fileDialogs();
      // The bytes FF D8 FF D9.
      getPhoto.mockResolvedValue({ base64String: '/9j/2Q==', format: 'jpeg', saved: false });

      const image = (await new ZPickerImageNature().picker(source)) as ZPickerImageArgs;

      expect(dialogs.opened).toEqual([]);
      expect(getPhoto).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ source: plugin, width: 1024, height: 1024, quality: 50 }),
      );
      expect(image.bytes).toEqual(jpeg);
      expect(image.path).toMatch(/^image_[0-9a-z]+\.jpg$/);
      expect(logged).toEqual(['picker in nature', '图片参数 : ' + image.path]);
    },
  );

  it('never gives two photos the same path', async () => {
    getPhoto.mockResolvedValue({ base64String: '/9j/2Q==', format: 'jpeg', saved: false });
    const paths = [];
    for (let i = 0; i < 3; i++) paths.push((await new ZPickerImageNature().picker('camera'))?.path);
    expect(new Set(paths).size).toBe(3);
  });

  it('gives nothing when the camera is left without a photo', async () => {
    getPhoto.mockRejectedValue(new CapacitorException('User cancelled photos app'));
    await expect(new ZPickerImageNature().picker('camera')).resolves.toBeUndefined();
    expect(logged).toEqual(['picker in nature']);
  });

  it('fails with the error of a refused camera', async () => {
    getPhoto.mockRejectedValue(new CapacitorException('User denied access to camera'));
    await expect(new ZPickerImageNature().picker('camera')).rejects.toThrow(
      'User denied access to camera',
    );
  });
});
