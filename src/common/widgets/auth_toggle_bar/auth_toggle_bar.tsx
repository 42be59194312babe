import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/hooks';
import { h, sp } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { AuthController } from '../../controller/auth_controller/auth_controller';
import { trns } from '../extension/translation_extension';

export interface AuthToggleBarProps {
  onLogin: () => void;
  onSignUp: () => void;
}

function Tab(props: { label: string; selected: boolean; fontSize: number; fontWeight: number; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        margin: 0,
        padding: `0 0 ${h(10)}px`,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        fontSize: props.fontSize,
        fontWeight: props.fontWeight,
        color: props.selected ? '#1a1717' : AppColors.textPrimary60,
      }}
    >
      {props.label}
      {props.selected && (
        <span
          data-testid="tab-underline"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(2), background: '#fdcc02' }}
        />
      )}
    </button>
  );
}

/** The sign-in / sign-up tabs; the shown tab follows `AuthController.isSignUp`. */
export const AuthToggleBar = observer(function AuthToggleBar({ onLogin, onSignUp }: AuthToggleBarProps) {
  const auth = useController(AuthController);
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%' }}>
      <Tab
        label={trns('login.title')}
        selected={!auth.isSignUp}
        fontSize={sp(15)}
        fontWeight={700}
        onTap={() => {
          auth.toggleToLogin();
          onLogin();
        }}
      />
      <Tab
        label={trns('signUp.title')}
        selected={auth.isSignUp}
        fontSize={sp(14)}
        fontWeight={600}
        onTap={() => {
          auth.toggleToSignUp();
          onSignUp();
        }}
      />
    </div>
  );
});
