import type { ViewContext } from '@platform/nav/view_context';
import { Bill } from '@app/entity/bill';

import { VehAskType } from './veh_ask_type';

export { VehAskType } from './veh_ask_type';

/** The two modes in which the inquiry hands a vehicle back to the form that opened it. */
export type VehChoiceType = VehAskType.choice_access | VehAskType.choice_switch;

/**
 * The argument of "/VehAskPage": a `VehAskType` value. Anything else opens the plain inquiry,
 * which hands nothing back.
 */
export function readVehAskArgs(args: unknown): VehAskType {
  return args === VehAskType.choice_access || args === VehAskType.choice_switch
    ? args
    : VehAskType.ask;
}

/**
 * Opens the inquiry as a chooser and completes with the tapped vehicle, exactly as the query
 * listed it (of which a form needs the `id`), or with nothing when the user went back.
 */
export async function chooseVehicle(
  context: ViewContext,
  type: VehChoiceType,
): Promise<Bill | undefined> {
  const chosen = await context.nav.pushNamed<Bill>('/VehAskPage', type).result;
  return chosen instanceof Bill ? chosen : undefined;
}
