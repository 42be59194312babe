import { h, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import './splash_screen.css';

/** The logo on the dark background while start-up loads; its controller decides where to go next. */
export function SplashScreen() {
  return (
    <main data-testid="splash-screen" className="splash-screen">
      <img src={assetUrl('assets/logo/splashIcon.svg')} alt="" width={w(155)} height={h(30)} className="splash-screen__logo" />
    </main>
  );
}
