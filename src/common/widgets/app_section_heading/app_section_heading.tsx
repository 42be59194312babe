import { observer } from 'mobx-react-lite';
import { trns } from '../extension/translation_extension';
import './app_section_heading.css';

export interface AppSectionHeadingProps {
  /** Already translated. */
  title: string;
  /** When given, a "see all" text button at the right end runs it. */
  onTap?: () => void;
}

/** A section title with an optional "see all" action. */
export const AppSectionHeading = observer(function AppSectionHeading({ title, onTap }: AppSectionHeadingProps) {
  return (
    <div className="app-section-heading">
      <h2 className="app-section-heading__title">{title}</h2>
      {onTap && (
        <button type="button" onClick={onTap} className="app-section-heading__action">
          {trns('home.sectionHeading')}
        </button>
      )}
    </div>
  );
});
