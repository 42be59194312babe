/*
 * Shows the outcome of a money movement as an illustrated page with two buttons. The complete flag
 * picks the icon and the data-outcome value, while the texts come ready-made from the caller. The
 * first button hands control back through onAgain; the second goes to the dashboard by itself.
 * Picture draws both images and swaps in a blank space when one cannot load, so the texts keep
 * their place.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '@/framework';
import { h, sp } from '@/framework/scale';
import { assetUrl } from '@/utils/assets';
import { AppButton } from '../common_button/app_button';
import { trns } from '../extension/translation_extension';
import './result_page.css';

const BACKGROUND = 'assets/images/png/success/successBg.svg';
const SUCCESS_ICON = 'assets/images/png/success/successIcon.svg';
const PENDING_ICON = 'assets/images/png/success/pending.svg';

/** A picture of the page; an empty space of its size when it cannot be shown. */
function Picture({ path, size, className }: { path: string; size?: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  const url = assetUrl(path);
  // An empty url takes the fallback at once, so no img with an empty src is rendered; a url that
  // fails to load gets here through onError.
  if (failed || url === '') {
    // Without a size, as for the background, the space is h(250) high and has no set width; the
    // icon's space is sp(64) both ways.
    return <span className="result-page__fallback" style={{ height: size ?? h(250), width: size }} data-testid="picture-fallback" />;
  }
  return (
    <img
      src={url}
      alt=""
      width={size}
      height={size}
      className={className}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

export interface ResultPageProps {
  testId: string;
  /** Done, or still pending. */
  complete: boolean;
  /** Already translated. */
  title: string;
  /** Left out when absent or empty. */
  sentence?: string;
  /**
   * Rendered as it is, even when empty, unlike sentence.
   */
  tnxLine: string;
  againText: string;
  onAgain: () => void;
}

/** The result of a money movement: done or pending, what happened, and the two ways on. */
export const ResultPage = observer(function ResultPage({ testId, complete, title, sentence, tnxLine, againText, onAgain }: ResultPageProps) {
  return (
    <main className="result-page" data-testid={testId} data-outcome={complete ? 'success' : 'pending'}>
      <div className="result-page__body">
        <div className="result-page__art">
          <Picture path={BACKGROUND} className="result-page__background" />
          <div className="result-page__content">
            <Picture path={complete ? SUCCESS_ICON : PENDING_ICON} size={sp(64)} />
            <h1 className="result-page__title">{title}</h1>
            {sentence === undefined || sentence === '' ? null : <p className="result-page__sentence">{sentence}</p>}
            <p className="result-page__tnx">{tnxLine}</p>
          </div>
        </div>
      </div>
      <div className="result-page__footer">
        <AppButton text={againText} buttonColor={0xfffdcc02} borderColor={0xfffdcc02} onTap={onAgain} />
        <AppButton
          text={trns('addMoney.success.gotoDashboardButton')}
          buttonColor={0xff1a1717}
          borderColor={0xff1a1717}
          textStyle={{ color: 'var(--color-surface)', fontWeight: 700 }}
          onTap={() => {
            // void drops the call's result, so the tap handler returns nothing and doesn't wait
            // for the navigation.
            void nav.offAllNamed('/dashboard');
          }}
        />
      </div>
    </main>
  );
});
