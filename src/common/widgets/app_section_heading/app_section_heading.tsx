import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../framework/scale';
import { AppColors } from '../../../utils/constants/app_colors';
import { trns } from '../extension/translation_extension';

export interface AppSectionHeadingProps {
  /** Already translated. */
  title: string;
  /** When given, a "see all" text button at the right end runs it. */
  onTap?: () => void;
}

/** A section title with an optional "see all" action. */
export const AppSectionHeading = observer(function AppSectionHeading({ title, onTap }: AppSectionHeadingProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: w(18),
        paddingRight: w(8),
      }}
    >
      <h2
        style={{
          margin: 0,
          minWidth: 0,
          fontSize: sp(16),
          fontWeight: 700,
          color: '#1A1717',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      {onTap && (
        <button
          type="button"
          onClick={onTap}
          style={{
            flex: 'none',
            minWidth: 64,
            minHeight: 40,
            padding: '8px 12px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontSize: sp(14),
            fontWeight: 700,
            color: AppColors.textPrimary60,
          }}
        >
          {trns('home.sectionHeading')}
        </button>
      )}
    </div>
  );
});
