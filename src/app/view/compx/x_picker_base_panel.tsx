import type { CSSProperties, ReactNode } from 'react';

import { css, resolveColor } from '@platform/color';
import type { RouteHandle } from '@platform/nav/navigator';
import { useRoute } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { modalBarrierColor } from '@kit/utils/ui_utils';
import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import { XLine } from './x_line';

export interface XPickerBasePanelProps<T> extends ViewProps {
  /** The panel's own picker under the header, at the panel's full width and its own height. */
  buildPicker?: () => ReactNode;
  /** "确定": closes the panel through `route` with the panel's current value. */
  onTapSure?: (route: RouteHandle<T>) => void;
}

const panelCss: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  boxSizing: 'border-box',
  padding:
    'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) ' +
    'env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};

const headerRowCss: CSSProperties = {
  flex: '1 1 0%',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * The frame of the bottom picker panels: a white header with "取消" and "确定" above the picker
 * the panel builds. "取消" closes the panel's route without a value; "确定" leaves closing to the
 * panel, which knows its value.
 */
export function XPickerBasePanel<T>({ buildPicker, onTapSure, ...rest }: XPickerBasePanelProps<T>) {
  const route = useRoute() as RouteHandle<T>;
  return (
    <div role="dialog" aria-modal {...rootProps(rest, panelCss)}>
      <ZBox color={0xffffffff} height={150} borderRadius={{ topLeft: 10, topRight: 10 }}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <ZPadding horizontal={55} style={headerRowCss}>
            <ZTap onTap={() => route.remove()}>
              <ZText text="取消" color={0xffc6c6c6} />
            </ZTap>
            <ZTap onTap={() => onTapSure?.(route)}>
              <ZText text="确定" color={0xff026dee} />
            </ZTap>
          </ZPadding>
          <XLine padding={0} />
        </div>
      </ZBox>
      {buildPicker?.()}
    </div>
  );
}

/**
 * Opens a picker panel from the bottom of the screen. Completes with the value the panel closed
 * with, or undefined after "取消" or a tap outside it.
 */
export function xShowPickerPanel<T>(
  context: ViewContext,
  build: () => ReactNode,
): Promise<T | undefined> {
  return context.nav.push<T>({
    build,
    transition: 'slideUp',
    durationMs: 300,
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: true },
    align: 'bottom',
  }).result;
}
