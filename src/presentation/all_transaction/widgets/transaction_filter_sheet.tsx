/*
 * Draws the bottom sheet that narrows a transaction list by search text, dates, wallet,
 * transaction type and status. The sheet keeps no filter values of its own: every control shows
 * what the passed controller holds and hands each choice straight back to it. The component is a
 * MobX observer, so observable values read while rendering redraw it when they change. The two
 * buttons end the visit by closing the sheet and then telling the controller to reset or apply.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { AppBottomSheet, showAppBottomSheet, useSheetClose } from '@/common/widgets/bottom_sheet/app_bottom_sheet';
import { AuthTextField } from '@/common/widgets/auth_text_field/auth_text_field';
import { AppButton } from '@/common/widgets/common_button/app_button';
import { showDateRangePicker } from '@/common/widgets/date_range_picker/date_range_picker';
import { toReadableText } from '@/common/widgets/extension/string_extension';
import { trns } from '@/common/widgets/extension/translation_extension';
import { CalendarIcon } from '@/common/widgets/icons/calendar_icon';
import { SearchIcon } from '@/common/widgets/icons/search_icon';
import { CommonSelectorField } from '@/common/widgets/selector_field/selector_field';
import type { Wallet } from '@/presentation/home/model/home_response_model';
import { AllTransactionController, type TransactionListController } from '../controller/transaction_list_controller';
import type { TransactionType } from '../model/all_transaction_type';
import { StatusChip } from './status_chip';
import './transaction_filter_sheet.css';

/** The span of days the date picker offers. */
const FIRST_DAY = new Date(2000, 0, 1);
/**
 * Month numbers start at zero, so the two bounds are 1 January 2000 and 1 January 2101, both at
 * local midnight.
 */
const LAST_DAY = new Date(2101, 0, 1);

export interface TransactionFilterSheetProps {
  /**
   * The list's own controller, edited in place rather than copied. If it is an
   * AllTransactionController, the sheet also offers the transaction type picker.
   */
  controller: TransactionListController;
  /** The wallet picker's resting text (the deposit history's key differs). */
  walletPlaceholder: string;
}

/**
 * The filters of a list. Choices change only the controller's held state; apply and reset reload the list,
 * and closing the sheet any other way keeps the choices for the next apply.
 */
export const TransactionFilterSheet = observer(function TransactionFilterSheet({ controller, walletPlaceholder }: TransactionFilterSheetProps) {
  const close = useSheetClose();
  // Generated ids link the heading to the sheet and the hidden text to the status group, and stay
  // unique if the component is mounted twice.
  const titleId = useId();
  const statusId = useId();
  const pickDates = (): void => {
    // Read at the tap, so the picker starts from the range held now. Half a range counts as none:
    // a start date without an end date opens the picker with null.
    const { startDate, endDate } = controller;
    showDateRangePicker({
      first: FIRST_DAY,
      last: LAST_DAY,
      initial: startDate && endDate ? { start: startDate, end: endDate } : null,
      onPicked: ({ start, end }) => {
        controller.setDateRange(start, end);
      },
    });
  };
  return (
    <AppBottomSheet
      testId="transaction-filter-sheet"
      className="transaction-filter"
      background="var(--color-background)"
      radius={20}
      handle={{ width: 40, height: 5, color: 'var(--color-grey-light)', radius: 10, above: 10, below: 6 }}
      labelledBy={titleId}
    >
      <h2 id={titleId} className="transaction-filter__title">
        {trns('allTransaction.filter')}
      </h2>
      <div className="transaction-filter__fields">
        <AuthTextField hintText={trns('allTransaction.search')} controller={controller.searchController} prefixIcon={SearchIcon} />
        <AuthTextField
          hintText={trns('allTransaction.dateHint')}
          controller={controller.dateController}
          prefixIcon={CalendarIcon}
          readOnly
          onTap={pickDates}
        />
        <CommonSelectorField<Wallet>
          hintText={walletPlaceholder}
          sheetTitle={trns('allTransaction.walletList')}
          items={() => controller.wallets}
          selected={() => controller.selectedWallet}
          onSelected={(wallet) => {
            controller.selectWalletMethod(wallet);
          }}
          labelOf={(wallet) => wallet.name ?? ''}
          idOf={(wallet) => wallet.id ?? ''}
          isLoading={() => false}
          emptyTitle={trns('empty.walletEmpty')}
        />
        {controller instanceof AllTransactionController && <TypePicker controller={controller} />}
      </div>
      <div role="group" aria-labelledby={statusId} className="transaction-filter__statuses">
        <span id={statusId} className="transaction-filter__visually-hidden">
          {trns('home.transactionHistory.status')}
        </span>
        {controller.statusList.map((item) => (
          <StatusChip
            key={item.value}
            item={item}
            isSelected={controller.selectedStatus === item.value}
            onTap={() => {
              // The chip keeps no state of its own. Each one compares its value with the single
              // selectedStatus, so two chips with different values are never marked as chosen
              // together.
              controller.toggleStatus(item.value);
            }}
          />
        ))}
      </div>
      <div className="transaction-filter__buttons">
        <AppButton
          text={trns('allTransaction.reset')}
          buttonColor={0xff1a1717}
          borderColor="transparent"
          textStyle={{ color: 'var(--color-surface)' }}
          onTap={() => {
            // Closing comes first and nothing is awaited, so the sheet does not stay open for the
            // reload.
            close();
            controller.resetFilters();
          }}
        />
        <AppButton
          text={trns('allTransaction.applyFilter')}
          buttonColor={0xfffdcc02}
          borderColor="transparent"
          onTap={() => {
            // Nothing is passed along, because the controls have already put their choices in the
            // controller.
            close();
            controller.applyFilters();
          }}
        />
      </div>
    </AppBottomSheet>
  );
});

/**
 * Takes the narrower controller type because the type list and its selection are read from it; the
 * sheet's instanceof test guarantees that type. The constant may stand below its user, since the
 * name is read only when the sheet renders, after the module has finished loading.
 */
const TypePicker = observer(function TypePicker({ controller }: { controller: AllTransactionController }) {
  return (
    <CommonSelectorField<TransactionType>
      hintText={trns('allTransaction.types')}
      sheetTitle={trns('allTransaction.trxType')}
      items={() => controller.transactionTypes}
      selected={() => controller.selectedTransactionType}
      onSelected={(type) => {
        controller.selectTransactionType(type);
      }}
      labelOf={(type) => toReadableText(type.name ?? '')}
      idOf={(type) => type.name ?? ''}
      isLoading={() => controller.isLoading}
      emptyTitle={trns('empty.trxTypeEmpty')}
    />
  );
});

/** Opens the filters of a list over its page. */
export function showTransactionFilterSheet(props: TransactionFilterSheetProps): void {
  // The content is given as a function that builds the element. The spread copies the props but
  // not the controller, so choices reach the same object the caller holds.
  showAppBottomSheet(() => <TransactionFilterSheet {...props} />);
}
