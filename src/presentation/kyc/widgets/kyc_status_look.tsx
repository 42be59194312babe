/*
 * Gives each KYC submission state a colour, a label and an icon. The icon components pass their
 * props on to SvgIcon, and the table holds the components themselves, not rendered elements, so
 * whoever reads an entry chooses the props. Because the table is a Record over KycStatus, a state
 * added there does not compile until it has an entry.
 */
import { SvgIcon, type IconProps } from '@/common/widgets/icons/svg_icon';
import type { KycStatus } from '../model/kyc_status';

function CrossIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 7l10 10M17 7L7 17" />
    </SvgIcon>
  );
}

function InfoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 10.5v7" />
      <path d="M12 6.5h.01" strokeWidth={3} />
    </SvgIcon>
  );
}

function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5.5 12.5l4 4 9-9" />
    </SvgIcon>
  );
}

export interface KycStatusLook {
  /** A palette colour. */
  color: string;
  label: string;
  Icon: (props: IconProps) => React.ReactNode;
}

/** How each submission state is shown; the labels are fixed English texts. */
export const KYC_STATUS_LOOKS: Readonly<Record<KycStatus, KycStatusLook>> = {
  approved: { color: 'var(--color-success)', label: 'Approved', Icon: CheckIcon },
  rejected: { color: 'var(--color-error)', label: 'Rejected', Icon: CrossIcon },
  pending: { color: 'var(--color-orange)', label: 'Pending', Icon: InfoIcon },
};

