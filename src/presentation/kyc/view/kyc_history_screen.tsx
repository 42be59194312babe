/*
 * Lists the submissions held by the history controller and opens one on tap. The page starts no
 * load itself; it observes isLoading and the list, so it moves from spinner to cards or empty view
 * as the controller changes them. While loading, the spinner replaces even a list already held. A
 * tapped item is passed straight to the details page, which needs no second request for it.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { CommonHeader } from '@/common/widgets/common_header/common_header';
import { EmptyScreen } from '@/common/widgets/empty_screen/empty_screen';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav } from '@/framework';
import { useController } from '@/framework/hooks';
import { SpinLoader } from '@/utils/helper/spin_loader';
import { KycHistoryController } from '../controller/kyc_history_controller';
import type { KycItem } from '../model/kyc_history_response_model';
import { KycHistoryCard } from '../widgets/kyc_history_card';
import { KycDetailsScreen } from './kyc_details_screen';
import '../widgets/kyc_history.css';

function openDetails(item: KycItem): void {
  // The item is fixed at the moment of the tap, and a null status goes along as empty text because
  // the details page takes a string.
  void nav.to(() => createElement(KycDetailsScreen, { item, status: item.status ?? '' }));
}

/** "/kycHistory": every verification submission with its state. */
export const KycHistoryScreen = observer(function KycHistoryScreen() {
  const controller = useController(KycHistoryController);
  const list = controller.kycHistoryList;
  return (
    <main className="kyc-history" data-testid="kyc-history">
      <CommonHeader title={trns('empty.kycVeri')} />
      {controller.isLoading ? (
        <div className="kyc-history__fill">{SpinLoader.loader()}</div>
      ) : list.length === 0 ? (
        <div className="kyc-history__fill">{EmptyScreen.empty({ title: trns('empty.kycHistoryEmpty') })}</div>
      ) : (
        <ul className="kyc-history__list">
          {list.map((item, index) => (
            <li key={`${String(item.id)}-${String(index)}`}>
              <KycHistoryCard
                item={item}
                onTap={() => {
                  openDetails(item);
                }}
              />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
});
