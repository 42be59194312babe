import { w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import './biometric_login_button.css';

export interface BiometricLoginButtonProps {
  onTap: () => void;
  /** A biometric sign-in is under way: the pulse stops at a pressed-in size. */
  isLoading: boolean;
}

const IMAGE = 'assets/images/png/bio_matics/biomatics.png';

/** The round, gently pulsing button that starts a biometric sign-in. */
export function BiometricLoginButton({ onTap, isLoading }: BiometricLoginButtonProps) {
  const size = w(60);
  return (
    <button
      type="button"
      className="biometric-login-button"
      aria-label="Biometric sign-in"
      aria-busy={isLoading || undefined}
      data-busy={isLoading || undefined}
      onClick={onTap}
      style={{ width: size, height: size }}
    >
      <img src={assetUrl(IMAGE)} alt="" width={w(32)} height={w(32)} />
    </button>
  );
}
