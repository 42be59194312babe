import { h, w } from '../../../framework/scale';
import { assetUrl } from '../../../utils/assets';

/** The logo on the dark background while start-up loads; its controller decides where to go next. */
export function SplashScreen() {
  return (
    <main
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#1A1717',
      }}
    >
      <img
        src={assetUrl('assets/logo/splashIcon.svg')}
        alt=""
        width={w(155)}
        height={h(30)}
        style={{ display: 'block', objectFit: 'contain' }}
      />
    </main>
  );
}
