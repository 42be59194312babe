/*
 * Checks which title the empty view shows: the translated default when none is given, otherwise
 * the caller's own.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/service/translation_service';
import { EmptyScreen } from './empty_screen';

// The animation player is replaced because jsdom cannot draw it; the stub returns an object with
// destroy, so the animation can still be torn down.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

describe('EmptyScreen.empty', () => {
  afterEach(() => {
    TranslationService.instance.setTranslations({});
  });

  it('shows the translated default title, or the title it is given', () => {
    TranslationService.instance.setTranslations({ emptyScreen: { title: 'Nothing here yet' } });
    const view = render(EmptyScreen.empty());
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();

    // The second call yields an element of the same component, so the view updates in place and
    // the given title replaces the default.
    view.rerender(EmptyScreen.empty({ title: 'No wallets' }));
    expect(screen.getByText('No wallets')).toBeInTheDocument();
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });
});
