/*
 * Draws a fixed icon, title and message and holds no connection state: whoever mounts it decides
 * when it appears and disappears. The `alert` role lets a screen reader announce it without focus
 * moving there.
 */
import { observer } from 'mobx-react-lite';
import { r } from '@/framework/scale';
import { trns } from '@/common/widgets/extension/translation_extension';
import { WifiOffIcon } from '@/common/widgets/icons/wifi_off_icon';
import './no_internet_screen.css';

/** The full-screen cover shown while the device has no connection; it has no buttons. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  return (
    <main data-testid="no-internet" role="alert" className="no-internet">
      <WifiOffIcon size={r(100)} color="var(--color-error)" />
      <div className="no-internet__gap-large" />
      <h1 className="no-internet__title">{trns('noInternet.title')}</h1>
      <div className="no-internet__gap" />
      <p className="no-internet__message">{trns('noInternet.message')}</p>
    </main>
  );
});
