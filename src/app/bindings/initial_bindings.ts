import { registry } from '../../framework';
import { ConnectivityController } from '../../presentation/no_internet/controller/connectivity_controller';

/** The app-wide registrations, made once before the first page exists. */
export function InitialBindings(): void {
  registry.put(ConnectivityController, new ConnectivityController());
}
