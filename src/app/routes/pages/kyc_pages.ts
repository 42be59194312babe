// The identity verification pages and bindings, loaded as one chunk.
export { KycScreen } from '@/presentation/kyc/view/kyc_screen';
export { KycHistoryScreen } from '@/presentation/kyc/view/kyc_history_screen';
export { KycBinding, KycHistoryBinding } from '../../bindings/kyc_bindings';
