import { VehBasePage } from './veh_base_page';
import { VehAccessConfig } from './veh_data_config';
import { VehFormRoute } from './veh_form_route';

const config = () => new VehAccessConfig();

/** "车辆入网": a new entry or a re-entry of a vehicle. */
export function VehAccessPage() {
  return (
    <VehFormRoute>
      <VehBasePage config={config} data-testid="veh-access-page" />
    </VehFormRoute>
  );
}
