import type { MouseEvent } from 'react';

import { css, resolveColor } from '@platform/color';
import { useRoute, useViewContext } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';

import { modalBarrierColor } from '../../utils/ui_utils';
import type { ViewProps } from '../view_props';
import { rootProps } from '../view_props';
import type { ZPickerImageArgs } from './z_picker_image_args';
import type { ZPickerImageBase, ZPickerImageSource } from './z_picker_image_base';
import { getPicker } from './z_picker_image_base';
import './z_picker_image.css';

export interface ZPickerImageProps extends ViewProps {
  /** Where the pictures come from; the platform's picker when left out. */
  picker?: ZPickerImageBase;
}

/**
 * The sheet that asks for a photo from the library or the camera. It closes its own route with
 * the picked image; a pick that brings nothing back leaves it open for another try.
 */
export function ZPickerImage({ picker, className, ...rest }: ZPickerImageProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const onTap = (source: ZPickerImageSource) => (e: MouseEvent<HTMLButtonElement>) => {
    // The picker must start inside this handler, so nothing is awaited before it. Its errors are
    // left unhandled on purpose: the app's error report takes them and the sheet stays usable.
    void (picker ?? getPicker()).picker(source, e.currentTarget).then((image) => {
      if (image) route.remove(image);
    });
  };
  return (
    <div
      role="dialog"
      aria-label="选择图片"
      {...rootProps(rest)}
      className={className ? `z-action-sheet ${className}` : 'z-action-sheet'}
      data-brightness={ctx.colorEnv.brightness}
    >
      <div className="z-action-sheet-group">
        <button
          type="button"
          className="z-action-sheet-action"
          data-kind="default"
          onClick={onTap('gallery')}
        >
          照片库
        </button>
        <button
          type="button"
          className="z-action-sheet-action"
          data-kind="default"
          onClick={onTap('camera')}
        >
          摄像头
        </button>
      </div>
      <div className="z-action-sheet-group">
        <button
          type="button"
          className="z-action-sheet-action"
          data-kind="destructive"
          onClick={() => route.remove()}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet from the bottom of the screen. Completes with the picked image, or undefined
 * after "取消" or a tap outside.
 */
ZPickerImage.show = function show(
  context: ViewContext,
  picker?: ZPickerImageBase,
): Promise<ZPickerImageArgs | undefined> {
  return context.nav.push<ZPickerImageArgs>({
    build: () => <ZPickerImage picker={picker} />,
    transition: 'slideUp',
    durationMs: 335,
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: true },
    align: 'bottom',
  }).result;
};
