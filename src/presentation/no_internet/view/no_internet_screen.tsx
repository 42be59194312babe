import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../framework/scale';
import { trns } from '../../../common/widgets/extension/translation_extension';
import { WifiOffIcon } from '../../../common/widgets/icons';

/** The full-screen cover shown while the device has no connection; it has no buttons. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  return (
    <div
      data-testid="no-internet"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F5F5F5',
        padding: w(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        zIndex: 900,
      }}
    >
      <WifiOffIcon size={r(100)} color="#CF353B" />
      <div style={{ height: h(20) }} />
      <div style={{ fontSize: sp(20), fontWeight: 700, color: '#1A1717' }}>{trns('noInternet.title')}</div>
      <div style={{ height: h(12) }} />
      <div style={{ fontSize: sp(16), color: '#9E9E9E' }}>{trns('noInternet.message')}</div>
    </div>
  );
});
