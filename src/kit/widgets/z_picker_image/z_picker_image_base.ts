import type { ZPickerImageArgs } from './z_picker_image_args';
import { ZPickerImageNature } from './z_picker_image_nature';

export type ZPickerImageSource = 'gallery' | 'camera';

/** Where pictures come from; one implementation per platform. */
export interface ZPickerImageBase {
  /**
   * One image from the photo library or the camera, or undefined when the user leaves without one.
   * Call it straight from the tap handler, before any await: browsers open a file dialog only
   * while the user's gesture lasts. `trigger` is the element that was tapped.
   */
  picker(source: ZPickerImageSource, trigger?: Element): Promise<ZPickerImageArgs | undefined>;
}

/** The picker of the platform the app runs on. */
export function getPicker(): ZPickerImageBase {
  return new ZPickerImageNature();
}
