/*
 * Lays out the sign-in family of pages around slots the caller fills: tab bar, subtitle, form body
 * and footer. It keeps no state of its own: values come in as props, and presses go out through
 * `onSubmit` or to the shared navigator. What stands between title and form depends on
 * `showTabBar`, `tabBar` and `subtitle` together.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { nav } from '@/framework';
import { h, w } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { AppButton } from '../common_button/app_button';
import { ArrowBackIcon } from '../icons/arrow_back_icon';
import './common_auth_page.css';

export interface AuthCommonPageProps {
  /** Under the logo. */
  title: string;
  /**
   * Needs `tabBar` as well to draw anything. Setting it also drops the plain gap under the title,
   * even when no bar is given.
   */
  showTabBar: boolean;
  /** The sign-in / sign-up tabs (`AuthToggleBar`). */
  tabBar?: ReactNode;
  /** The form. */
  body: ReactNode;
  /**
   * Handed to the main button together with `isLoading`; the page itself does not check the
   * loading state before a submit.
   */
  onSubmit: () => void;
  buttonText: string;
  /**
   * The button calls `nav.back()` directly, with no callback through which the caller could step
   * in.
   */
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
  // The loose comparison catches null and undefined alike, while an empty string still counts as a
  // subtitle and gets its gaps.
  const hasSubtitle = subtitle != null;
  // Undefined leaves the variable unset, so the style sheet's default holds; 0 is a real value and
  // gives `0px`. The cast is needed because `CSSProperties` does not know custom properties.
  const spacing = logoSpacing === undefined ? undefined : ({ '--auth-page-logo-spacing': `${String(logoSpacing)}px` } as CSSProperties);
  return (
    <div className="auth-page">
      <div className="auth-page__scroller">
        <div className="auth-page__column">
          <header className="auth-page__header">
            <img src={assetUrl(LOGO)} alt="" width={w(127)} height={h(36)} className="auth-page__logo" />
            <div className="auth-page__logo-gap" style={spacing} />
            <h1 className="auth-page__title">{title}</h1>
          </header>
          {showTabBar && tabBar != null && (
            <>
              <div className="auth-page__tab-gap" />
              {tabBar}
            </>
          )}
          {!showTabBar && !hasSubtitle && <div className="auth-page__title-gap" />}
          {hasSubtitle && (
            <>
              <div className="auth-page__subtitle-gap-above" data-testid="subtitle-gap-above" />
              {showSubtitle && subtitle}
              <div className="auth-page__subtitle-gap-below" data-testid="subtitle-gap-below" />
            </>
          )}
          <main className="auth-page__form">
            <div className="auth-page__form-gap" />
            {body}
            <div className="auth-page__form-gap" />
            <AppButton text={buttonText} onTap={onSubmit} buttonColor="var(--color-brand)" borderColor="transparent" isLoading={isLoading} />
            <div className="auth-page__footer-gap" />
            {footer}
          </main>
        </div>
      </div>
      {showBack && (
        <button
          type="button"
          aria-label="Back"
          className="auth-page__back"
          onClick={() => {
            nav.back();
          }}
        >
          <ArrowBackIcon color="var(--color-grey-dark)" />
        </button>
      )}
    </div>
  );
});
