/** What the tile and the details sheet read of a transaction (the home reply's and the lists' records both fit). */
export interface TransactionRecord {
  readonly type: string | null;
  readonly createdAt: string | null;
  readonly amount: string | null;
  readonly finalAmount: string | null;
  readonly charge: string | null;
  readonly date: string | null;
  readonly time: string | null;
  readonly description: string | null;
  readonly tnx: string | null;
  readonly status: string | null;
  readonly method: string | null;
  readonly wallet: { readonly name: string | null } | null;
}
