// The referral pages and bindings, loaded as one chunk.
export { ReferralScreen } from '@/presentation/referral/view/referral_screen';
export { ReferralList } from '@/presentation/referral/view/referral_list_screen';
export { ReferralTreeScreen } from '@/presentation/referral/view/referral_tree_screen';
export { ReferralBinding, ReferralListBinding, ReferralTreeBinding } from '../../bindings/referral_bindings';
