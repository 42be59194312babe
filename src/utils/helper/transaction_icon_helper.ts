const HOME_ICONS = 'assets/icons/svg/home/';

/** Picks the icon shown beside a transaction by the transaction's type name. */
export class TransactionIconHelper {
  /** The icon of any type the table does not list. */
  static readonly fallbackIcon = `${HOME_ICONS}withdraw_auto.svg`;

  private static icons: ReadonlyMap<string, string> | undefined;

  /** Type name (exact case and underscores) to asset path; built on first use. */
  static get transactionIcons(): ReadonlyMap<string, string> {
    TransactionIconHelper.icons ??= new Map(
      (
        [
          ['Credit', 'credit.svg'],
          ['Debit', 'debit.svg'],
          ['Deposit', 'deposit.svg'],
          ['Manual_Deposit', 'manual_deposit.svg'],
          ['Withdraw', 'withdraw.svg'],
          ['Referral', 'referral.svg'],
          ['Withdraw_Auto', 'withdraw_auto.svg'],
          ['Refund', 'refund.svg'],
          ['Signup_Bonus', 'signup_bonus.svg'],
          ['Plan_Purchase', 'plan_purchase.svg'],
          ['Manual_Plan_Purchase', 'manual_plan_purchase.svg'],
          ['Portfolio_Bonus', 'portfolio_bonus.svg'],
          ['Mining_Return', 'mining_return.svg'],
          ['Maintenance_Fee', 'maintenance_fee.svg'],
          ['Discount_Maintenance_Fee', 'discount_maintenance_fee.svg'],
          ['Boosted_Mining_Return', 'boosted_mining_return.svg'],
          ['Boosted_Referral', 'boosted_referral.svg'],
          ['Send_Money', 'sendMoney.svg'],
          ['Receive_Money', 'receiveMoney.svg'],
        ] as const
      ).map(([type, file]) => [type, HOME_ICONS + file]),
    );
    return TransactionIconHelper.icons;
  }

  /** The icon of a type as the service sends it; an unlisted or absent type gives the fallback icon. */
  static getIcon(type: string | null | undefined): string {
    if (type == null) return TransactionIconHelper.fallbackIcon;
    return TransactionIconHelper.transactionIcons.get(type) ?? TransactionIconHelper.fallbackIcon;
  }
}
