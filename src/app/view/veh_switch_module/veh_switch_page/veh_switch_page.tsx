import { VehBasePage } from '../../veh_access_module/veh_access_page/veh_base_page';
import { VehSwitchConfig } from '../../veh_access_module/veh_access_page/veh_data_config';
import { VehFormRoute } from '../../veh_access_module/veh_access_page/veh_form_route';

const config = () => new VehSwitchConfig();

/** "车辆转网": a transfer, within or across provinces, with or without re-entry. */
export function VehSwitchPage() {
  return (
    <VehFormRoute>
      <VehBasePage config={config} data-testid="veh-switch-page" />
    </VehFormRoute>
  );
}
