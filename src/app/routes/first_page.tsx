import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../framework/scale';
import { assetUrl } from '../../utils/assets';

/** The first page the app shows. */
export const FirstPage = observer(function FirstPage() {
  return (
    <main
      data-testid="first-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#1A1717',
        color: '#FFFFFF',
      }}
    >
      <img src={assetUrl('assets/logo/logo.svg')} alt="" width={w(120)} height={w(120)} />
      <div style={{ height: h(16) }} />
      <h1 style={{ margin: 0, fontSize: sp(28), fontWeight: 700 }}>Orvilo</h1>
    </main>
  );
});
