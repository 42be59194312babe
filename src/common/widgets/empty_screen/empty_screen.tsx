import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { h, w } from '@/framework/scale';
import { trns } from '../extension/translation_extension';
import { LottieView } from '../lottie/lottie_view';
import './empty_screen.css';

const EMPTY_ANIMATION = 'assets/json/emptyScreen.json';

export interface EmptyScreenProps {
  /** Already translated; defaults to the translation of "emptyScreen.title". */
  title?: string;
}

const EmptyScreenView = observer(function EmptyScreen({ title }: EmptyScreenProps) {
  return (
    <div className="empty-screen">
      <LottieView path={EMPTY_ANIMATION} width={w(178)} height={h(178)} fit="cover" />
      <p className="empty-screen__title">{title ?? trns('emptyScreen.title')}</p>
    </div>
  );
});

/** The empty-state view of lists: an animation with a title under it. */
export const EmptyScreen = Object.assign(EmptyScreenView, {
  empty: (props: EmptyScreenProps = {}): ReactElement => <EmptyScreenView {...props} />,
});
