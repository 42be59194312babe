// Apart from the reply model, so the pages' chunk does not pull the model in with it.
export type KycStatus = 'pending' | 'rejected' | 'approved';

/** A submission's state from its status text, in any letter case; anything unknown is still pending. */
export function mapStatus(status: string | null | undefined): KycStatus {
  const text = status?.toLowerCase();
  if (text === 'approved') return 'approved';
  if (text === 'rejected') return 'rejected';
  return 'pending';
}
