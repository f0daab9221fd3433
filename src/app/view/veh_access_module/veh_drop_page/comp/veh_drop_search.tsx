import { useEffect } from 'react';

import { useRead } from '@platform/notifier/provider';
import { ZBox } from '@kit/widgets/z_box';
import { ZInput } from '@kit/widgets/z_input';
import { ZPadding } from '@kit/widgets/z_padding';
import { useTextController } from '@kit/widgets/z_text_controller';
import { getShadowBlue50 } from '@app/type/shadow_type';

import { VehDropNotifier } from '../veh_drop_notifier';

/** The search box above the chooser's list; every change of its text narrows the list. */
export function VehDropSearch() {
  const notifier = useRead(VehDropNotifier);
  const controller = useTextController();
  useEffect(
    () =>
      controller.addListener(() => {
        notifier.searchStr = controller.text;
      }),
    [controller, notifier],
  );

  return (
    <ZPadding top={20} horizontal={15} style={{ flexShrink: 0 }}>
      <ZBox
        height={85}
        color={0xffffffff}
        radius={10}
        borderWidth={1}
        borderColor={0xff808080}
        shadows={[getShadowBlue50()]}
      >
        <ZPadding horizontal={20} style={{ justifyContent: 'center', minWidth: 0 }}>
          <ZInput
            data-testid="veh-drop-search"
            controller={controller}
            placeholder="请输入搜索信息"
            maxLines={1}
            // The lists are SIM, device and account numbers, which a keyboard would "correct".
            autocorrect={false}
          />
        </ZPadding>
      </ZBox>
    </ZPadding>
  );
}
