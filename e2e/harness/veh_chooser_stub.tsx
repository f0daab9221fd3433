// Stands in for the vehicle inquiry's chooser mode, so the vehicle forms' re-entry can be tested
// before (and beside) the real page: it offers two of the stand-in server's vehicles and closes
// with the one tapped, as the chooser's contract says.
import { useRoute, useRouteArgs } from '@platform/nav/route_view';
import { Bill } from '@app/entity/bill';
import { XPlainPage } from '@app/view/compx/x_plain_page';

const vehicles = [
  { id: '5001', numberPlate: '粤B12345', vincode: 'LFWSRXSJ1MAD00001' },
  { id: '5002', numberPlate: '京B67890', vincode: 'LGAX3BG45K1000002' },
];

export function VehChooserStub() {
  const route = useRoute();
  const mode = useRouteArgs<unknown>();
  return (
    <XPlainPage data-testid="veh-ask-page" title="选择车辆">
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="chooser-mode">{String(mode)}</span>
        {vehicles.map((v) => (
          <button key={v.id} type="button" onClick={() => route.remove(Bill.fromJson(v))}>
            {v.numberPlate}
          </button>
        ))}
      </div>
    </XPlainPage>
  );
}
