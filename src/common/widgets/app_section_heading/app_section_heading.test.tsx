/*
 * Checks that the heading's button is there when an `onTap` is passed and gone when it is not, and
 * that its label is looked up in the nested translation map by the dotted path
 * `home.sectionHeading`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/service/translation_service';
import { AppSectionHeading } from './app_section_heading';

describe('AppSectionHeading', () => {
  afterEach(() => {
    // The translation service is one shared instance, so texts set in a test would otherwise stay
    // for later ones.
    TranslationService.instance.setTranslations({});
  });

  it('offers the translated "see all" action only when it has one to run', async () => {
    TranslationService.instance.setTranslations({ home: { sectionHeading: 'See all' } });
    const onTap = vi.fn();
    const { rerender } = render(<AppSectionHeading title="Recent activity" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<AppSectionHeading title="Recent activity" />);
    expect(screen.getByRole('heading', { name: 'Recent activity' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
