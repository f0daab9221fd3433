import { useRef } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { ZPickerRegion } from '@kit/widgets/z_picker_region';
import type { ViewProps } from '@kit/widgets/view_props';
import { regionJson } from '@app/entity/region';

import { XPickerBasePanel, xShowPickerPanel } from './x_picker_base_panel';

export interface XPickerRegionPanelProps extends ViewProps {
  /** The codes to start on; absent, empty or unknown ones start on their level's first entry. */
  province?: string;
  city?: string;
  county?: string;
}

/**
 * The bottom panel that picks a region on the application's table. The wheels report their value
 * as soon as they exist, so "确定" gives a whole region even when nothing was moved.
 */
export function XPickerRegionPanel({ province, city, county, ...rest }: XPickerRegionPanelProps) {
  // Kept aside, not drawn: the panel has nothing to redraw when a wheel moves.
  const value = useRef('');
  return (
    <XPickerBasePanel<string>
      {...rest}
      onTapSure={(route) => route.remove(value.current)}
      buildPicker={() => (
        <div style={{ height: 225, background: '#fff' }}>
          <ZPickerRegion
            province={province}
            city={city}
            county={county}
            regionJson={regionJson()}
            onChange={(v) => (value.current = v)}
          />
        </div>
      )}
    />
  );
}

/**
 * Opens the region panel from the bottom of the screen; needs the region table loaded. Completes
 * with the chosen region value, or undefined after "取消" or a tap outside it.
 */
XPickerRegionPanel.show = function show(
  context: ViewContext,
  { province, city, county }: { province?: string; city?: string; county?: string },
): Promise<string | undefined> {
  return xShowPickerPanel<string>(context, () => (
    <XPickerRegionPanel
      province={province}
      city={city}
      county={county}
      data-testid="x-picker-region-panel"
    />
  ));
};
