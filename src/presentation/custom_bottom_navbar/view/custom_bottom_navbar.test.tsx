/*
 * Renders the tab bar over the real registry and its real controller, and checks selection, icon
 * size and colour, label room, marker and language. The tests drive it by clicking a tab or
 * swapping the translation table inside `act`, so the redraw is finished before the assertions
 * read the DOM.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry, resetFramework } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { BottomNavController } from '../controller/bottom_navbar_controller';
import { CustomBottomNav } from './custom_bottom_navbar';

let controller: BottomNavController;

beforeEach(() => {
  resetFramework();
  // Registered before the render, because the bar finds its controller through `useController`;
  // the kept reference lets a test compare the controller's index with the screen.
  controller = registry.put(BottomNavController, new BottomNavController(registry));
});

afterEach(() => {
  // The service is one shared instance, so its table is emptied to keep these words out of the
  // next test.
  TranslationService.instance.setTranslations({});
});

const tabs = () => screen.getAllByRole('tab');
const icon = (tab: HTMLElement) => tab.querySelector<HTMLElement>('[data-asset]');

describe('CustomBottomNav', () => {
  it('marks only the selected tab: larger orange icon, its label and the yellow marker', () => {
    render(<CustomBottomNav />);
    act(() => {
      tabs()[2]?.click();
    });
    expect(controller.currentIndex).toBe(2);
    tabs().forEach((tab, index) => {
      const selected = index === 2;
      expect(tab).toHaveAttribute('aria-selected', String(selected));
      expect(icon(tab)).toHaveStyle({ width: selected ? '24px' : '22px' });
      // Palette colours: the accent orange when selected, the text colour at 80 % otherwise.
      expect(icon(tab)?.style.backgroundColor).toBe(selected ? 'var(--color-accent)' : 'var(--color-text-80)');
      // The style sheet shows the label only in an open room.
      const room = within(tab).getByTestId('nav-label').parentElement;
      expect(room).toHaveAttribute('data-open', String(selected));
      // The `queryAll` form returns an empty list where a `get` query would throw, so the
      // unselected tabs can be checked for having no marker.
      expect(within(tab).queryAllByTestId('nav-marker')).toHaveLength(selected ? 1 : 0);
    });
    expect(tabs().map((tab) => icon(tab)?.dataset.asset)).toEqual([
      'assets/icons/svg/bottom_nav_bar/Home.svg',
      'assets/icons/svg/bottom_nav_bar/Wallet.svg',
      'assets/icons/svg/bottom_nav_bar/Bell.svg',
      'assets/icons/svg/bottom_nav_bar/Settings.svg',
    ]);
  });

  it('shows the labels in the current language and follows a change of language', () => {
    const table = (home: string) => ({
      dashboard: { home, wallet: 'Wallet', notification: 'Alerts', settings: 'Settings' },
    });
    act(() => {
      TranslationService.instance.setTranslations(table('Home'));
    });
    render(<CustomBottomNav />);
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual(['Home', 'Wallet', 'Alerts', 'Settings']);
    expect(within(tabs()[0] as HTMLElement).getByText('Home')).toBeVisible();
    act(() => {
      TranslationService.instance.setTranslations(table('Accueil'));
    });
    // Nothing renders the bar again by hand: the observer has to redraw by itself when the table
    // changes, and the selection must survive that.
    expect(screen.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  });
});
