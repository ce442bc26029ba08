import { useRefuseBack } from '../navigation/back_guard';
import type { RouteParams } from '../navigation/screen_context';
import type { ScreenProps } from '../navigation/screen_props';
import { SupportScreen } from './support_screen';

/**
 * Blocking (the whole app is down): no top bar and "Refresh", which starts over.
 * Otherwise (a redemption flow met maintenance): the top bar and "Back".
 */
export function maintenanceForm(blocking: boolean): RouteParams['SupportScreen'] {
  return { maintenanceMode: true, canGoBack: !blocking, overlayTopBar: !blocking };
}

export function MaintenancePage({ context, params }: ScreenProps<'MaintenancePage'>) {
  useRefuseBack();
  return <SupportScreen context={context} params={maintenanceForm(params.blocking)} />;
}
