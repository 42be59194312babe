import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../framework';
import { h, sp, w } from '../../../framework/scale';
import { assetUrl } from '../../../utils/assets';
import { AppButton } from '../common_button/app_button';
import { ArrowBackIcon } from '../icons';

export interface AuthCommonPageProps {
  /** Under the logo. */
  title: string;
  showTabBar: boolean;
  /** The sign-in / sign-up tabs (`AuthToggleBar`). */
  tabBar?: ReactNode;
  /** The form. */
  body: ReactNode;
  onSubmit: () => void;
  buttonText: string;
  showBack?: boolean;
  /** The main button's loading state. */
  isLoading: boolean;
  /** Under the main button. */
  footer?: ReactNode;
  showSubtitle?: boolean;
  /** Under the title; its gaps stay even while `showSubtitle` is false. */
  subtitle?: ReactNode;
  /** CSS pixels between logo and title; default 20 design units, height-scaled. */
  logoSpacing?: number;
}

const LOGO = 'assets/logo/company_logo.svg';

/** The frame of the sign-in family of pages: logo and title on white, the form on grey below. */
export const AuthCommonPage = observer(function AuthCommonPage({
  title,
  showTabBar,
  tabBar,
  body,
  onSubmit,
  buttonText,
  showBack = false,
  isLoading,
  footer,
  showSubtitle = false,
  subtitle,
  logoSpacing,
}: AuthCommonPageProps) {
  const hasSubtitle = subtitle != null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ position: 'relative', height: '100%', overflowX: 'hidden', overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(40) }}>
            <img src={assetUrl(LOGO)} alt="" width={w(127)} height={h(36)} style={{ objectFit: 'cover', display: 'block' }} />
            <div style={{ height: logoSpacing ?? h(20) }} />
            <h1 style={{ margin: 0, fontSize: sp(24), fontWeight: 600, color: '#1a1717', textAlign: 'center' }}>{title}</h1>
          </div>
          {showTabBar && tabBar != null && (
            <>
              <div style={{ height: h(34) }} />
              {tabBar}
            </>
          )}
          {!showTabBar && !hasSubtitle && <div style={{ height: h(20) }} />}
          {hasSubtitle && (
            <>
              <div style={{ height: h(40) }} data-testid="subtitle-gap-above" />
              {showSubtitle && subtitle}
              <div style={{ height: h(10) }} data-testid="subtitle-gap-below" />
            </>
          )}
          <div
            style={{
              flex: '1 0 auto',
              display: 'flex',
              flexDirection: 'column',
              width: '100%',
              background: '#f5f5f5',
              padding: `0 ${w(18)}px`,
            }}
          >
            <div style={{ height: h(30), flexShrink: 0 }} />
            {body}
            <div style={{ height: h(30), flexShrink: 0 }} />
            <AppButton text={buttonText} onTap={onSubmit} buttonColor={0xfffdcc02} borderColor="transparent" isLoading={isLoading} />
            <div style={{ height: h(35), flexShrink: 0 }} />
            {footer}
          </div>
        </div>
      </div>
      {showBack && (
        <button
          type="button"
          aria-label="Back"
          onClick={() => {
            nav.back();
          }}
          style={{
            position: 'absolute',
            left: `calc(env(safe-area-inset-left) + ${w(16)}px)`,
            top: `calc(env(safe-area-inset-top) + ${h(40)}px)`,
            display: 'inline-flex',
            margin: 0,
            padding: w(7),
            border: 0,
            borderRadius: '50%',
            background: '#f6f6f6',
            cursor: 'pointer',
          }}
        >
          <ArrowBackIcon color="#757575" />
        </button>
      )}
    </div>
  );
});
