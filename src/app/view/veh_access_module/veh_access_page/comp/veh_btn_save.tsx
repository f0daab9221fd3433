import { useRead } from '@platform/notifier/provider';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';

import { VehAccessNotifier } from '../veh_access_notifier';

/** "保存" in the form's navigation bar: the save runs on its own, with its own messages. */
export function VehBtnSave() {
  const form = useRead(VehAccessNotifier);
  return (
    <XBtnGradientS
      text="保存"
      width={175}
      data-testid="veh-btn-save"
      onTap={() => void form.proxyDone()}
    />
  );
}
