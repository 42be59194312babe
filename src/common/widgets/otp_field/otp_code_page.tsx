/*
 * Lays out a one-time-code page from a controller and ready texts, keeping no state of its own.
 * Values flow down from the controller into the subtitle, code field, resend line and submit
 * button, and user actions go back as calls on it. Being an observer, the page redraws when
 * observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { AuthCommonPage } from '../auth_page/common_auth_page';
import { OtpCodeField } from './otp_code_field';
import { OtpCountdownSubtitle, ResendCodeLine } from './otp_resend';
import { h } from '@/framework/scale';
import type { Argb } from '@/utils/constants/color';

/** What a code page needs of its controller. */
export interface OtpCodePageController {
  readonly otp: string;
  /**
   * Seconds left, shown in the subtitle and also deciding the resend link, which stays disabled
   * until this is 0 or less.
   */
  readonly countdown: number;
  readonly isLoading: boolean;
  setOtp(value: string): void;
  /**
   * The page discards this promise, and that of `resendOtp`, so a rejection is not handled here.
   */
  verifyOtp(): Promise<void>;
  resendOtp(): Promise<void>;
}

export interface OtpCodePageTexts {
  title: string;
  /**
   * The seconds follow with no space between, so any gap has to be part of this text.
   */
  subtitle: string;
  notReceived: string;
  resend: string;
  verify: string;
}

/** A six-digit code page with the countdown in its subtitle and the resend link under the boxes. */
export const OtpCodePage = observer(function OtpCodePage(props: {
  controller: OtpCodePageController;
  texts: OtpCodePageTexts;
  resendColor: Argb;
  showBack?: boolean;
}) {
  const { controller, texts } = props;
  return (
    <AuthCommonPage
      title={texts.title}
      logoSpacing={h(100)}
      showTabBar={false}
      showBack={props.showBack}
      showSubtitle
      subtitle={<OtpCountdownSubtitle text={texts.subtitle} countdown={controller.countdown} />}
      body={
        <>
          <OtpCodeField
            shape="box"
            label={texts.title}
            value={controller.otp}
            onChange={(value) => {
              controller.setOtp(value);
            }}
          />
          <ResendCodeLine
            prompt={texts.notReceived}
            linkText={texts.resend}
            countdown={controller.countdown}
            activeColor={props.resendColor}
            onResend={() => {
              void controller.resendOtp();
            }}
          />
        </>
      }
      onSubmit={() => {
        void controller.verifyOtp();
      }}
      buttonText={texts.verify}
      isLoading={controller.isLoading}
    />
  );
});
