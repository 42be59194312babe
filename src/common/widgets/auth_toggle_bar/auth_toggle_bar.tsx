/*
 * Draws two tabs whose selected state is read from the shared `AuthController` and not kept here.
 * A press switches that controller first and then runs the caller's callback. The observer wrapper
 * redraws the tabs when the flag changes, even if other code changed it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/hooks';
import { AuthController } from '../../controller/auth_controller/auth_controller';
import { trns } from '../extension/translation_extension';
import './auth_toggle_bar.css';

/**
 * Each callback runs after its toggle call, also when the pressed tab is already selected, so it
 * must bear being repeated.
 */
export interface AuthToggleBarProps {
  onLogin: () => void;
  onSignUp: () => void;
}

/**
 * `selected` drives both `aria-selected` and the underline, so the two cannot disagree.
 */
function Tab(props: { label: string; selected: boolean; variant: 'login' | 'signUp'; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      className={`auth-toggle-bar__tab auth-toggle-bar__tab--${props.variant}`}
    >
      {props.label}
      {props.selected && <span data-testid="tab-underline" className="auth-toggle-bar__underline" />}
    </button>
  );
}

/** The sign-in / sign-up tabs; the shown tab follows `AuthController.isSignUp`. */
export const AuthToggleBar = observer(function AuthToggleBar({ onLogin, onSignUp }: AuthToggleBarProps) {
  const auth = useController(AuthController);
  return (
    <div role="tablist" className="auth-toggle-bar">
      <Tab
        label={trns('login.title')}
        selected={!auth.isSignUp}
        variant="login"
        onTap={() => {
          auth.toggleToLogin();
          onLogin();
        }}
      />
      <Tab
        label={trns('signUp.title')}
        selected={auth.isSignUp}
        variant="signUp"
        onTap={() => {
          auth.toggleToSignUp();
          onSignUp();
        }}
      />
    </div>
  );
});
