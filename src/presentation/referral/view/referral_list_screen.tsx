/*
 * Draws the page's body from the controller's loading flag and list: a spinner while loading, the
 * empty view for no entries, otherwise one tile per referral in list order. As an observer the
 * page redraws when the state it read changes, while the header stays in place in all three
 * states.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { ReferralListController } from '../controller/referral_list_controller';
import { ReferralListTile } from '../widgets/referral_list_tile';
import './referral_pages.css';

/** The page of "/referralList": the users the signed-in user referred directly. */
export const ReferralList = observer(function ReferralList() {
  const controller = useController(ReferralListController);
  const body = (): ReactNode => {
    if (controller.isLoading) return SpinLoader.loader();
    // Tested after the loading flag, so a list that is empty because its reply is still awaited
    // shows the spinner, not the empty text.
    if (controller.referralList.length === 0) return EmptyScreen.empty({ title: trns('empty.referralListEmpty') });
    return (
      <ul className="referral-pages__list">
        {controller.referralList.map((referral, index) => (
          <ReferralListTile key={index} referral={referral} />
        ))}
      </ul>
    );
  };
  return (
    <div className="referral-pages">
      <CommonHeader title={trns('referral.referralList')} />
      <div className="referral-pages__body">{body()}</div>
    </div>
  );
});
