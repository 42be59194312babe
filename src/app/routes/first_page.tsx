/*
 * Draws the start-up screen from one flag of the initial controller: a spinner while it is false,
 * the welcome heading once it is true. The observer wrapper renders the page again when the flag
 * changes, so it needs no state or effect of its own.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../framework/scale';
import { registry } from '../../framework';
import { assetUrl } from '../../utils/assets';
import { trns } from '../../common/widgets/extension/translation_extension';
import { InitialController } from '../../common/controller/initial_controller/initial_controller';
import { SpinLoader } from '../../utils/helper/spin_loader';

/** The first page the app shows: the logo, then the welcome text once start-up has loaded. */
export const FirstPage = observer(function FirstPage() {
  // The controller must already be registered when this renders; InitialBindings puts it there.
  const initial = registry.find(InitialController);
  // The welcome text is looked up only in the initialized branch, when the loaded translations are
  // in force. Until then data-initialized is left out altogether, because undefined drops the
  // attribute.
  return (
    <main
      data-testid="first-page"
      data-initialized={initial.isInitialized || undefined}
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
      {initial.isInitialized ? (
        <h1 style={{ margin: 0, fontSize: sp(24), fontWeight: 700 }}>{trns('app.welcome')}</h1>
      ) : (
        <div style={{ height: h(60) }}>{SpinLoader.loader({ size: 60 })}</div>
      )}
    </main>
  );
});
