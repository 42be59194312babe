/*
 * Exercises the portfolio page at two levels: the whole screen mounted on a route with its binding
 * and a stubbed service, and a single card rendered alone. Screen tests pass an answer to `open`,
 * then wait for the loader to give way to cards or to the empty view. Card tests build a level
 * from raw JSON, so the values go through the model's parsing before texts and icons are compared.
 * The app is reset before each test.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioBinding } from '@/app/bindings/portfolio_binding';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { replyAsRead, requestFailure } from '@/test/replies';
import { Portfolio, PortfolioResponseModel } from '../model/portfolio_response_model';
import { PortfolioItemCard } from '../widgets/portfolio_card_item';
import { PortfolioScreen } from './portfolio_screen';

/**
 * Benefits in the service's shape, three by percentage and the referral one fixed. Overrides are
 * spread last, so a case can replace a key or set it to null.
 */
const features = (overrides: Record<string, unknown> = {}) => ({
  discount_maintenance_type: 'percentage',
  discount_amount_maintenance: '5',
  discount_plan_purchase_type: 'percentage',
  discount_amount_plan_purchase: '3',
  boost_return_amount_type: 'percentage',
  boost_amount_return_amount: '2',
  boost_referral_bonus_type: 'fixed',
  boost_amount_referral_bonus: '10',
  ...overrides,
});

/**
 * The third level omits `is_enabled`, which is why its card is expected to be marked Locked while
 * the first two are Enabled.
 */
const THREE_LEVELS = [
  { id: 1, level: 'Level 1', icon: 'https://cdn.test/1.svg', minimum_transactions: '500', features: features(), is_enabled: true },
  { id: 2, level: 'Level 2', icon: 'https://cdn.test/2.svg', minimum_transactions: '1000', features: features(), is_enabled: true },
  { id: 3, level: 'Level 3', icon: 'https://cdn.test/3.svg', minimum_transactions: '5000', features: features() },
];

/** A reply body, a failed request, or a reply held back by the test. */
type Answer = unknown;

/**
 * Mounts the page over a stubbed service. A promise is handed on as it is, so the test decides
 * when it settles; an Error becomes a rejection, created when the page asks and not before. Any
 * other value is parsed inside `then`, so an unreadable body rejects the request instead of
 * throwing at the call. The stubs are registered before the route is mounted, so they are in place
 * when the page's binding needs them.
 */
function open(answer: Answer, siteCurrency = 'EUR') {
  const getPortfolio = vi.fn(() =>
    answer instanceof Promise
      ? answer
      : answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve().then(() => replyAsRead(answer, (json) => PortfolioResponseModel.fromJson(json))),
  );
  const facade = { getPortfolio } as unknown as SecureApi;
  const secure = { ensureInitialized: () => Promise.resolve(), api: () => Promise.resolve(facade) };
  register(
    given(SecureApiController, secure as unknown as SecureApiController),
    given(SettingsController, { siteCurrency } as unknown as SettingsController),
  );
  mountRoute({ name: '/portfolio', page: () => <PortfolioScreen />, binding: PortfolioBinding }, { below: ['/'] });
  return { getPortfolio };
}

/**
 * Climbs from the level-2 headings to the enclosing `li`, because benefit lines are list items too
 * and a plain query for that role would mix them in.
 */
const levelCards = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.closest('li') as HTMLElement);
/**
 * The spy still calls through; it is there to record whether a toast was asked for.
 */
const showError = () => vi.spyOn(ToastService, 'showError');

/**
 * The card is an `li`, so it needs a list around it. `querySelector` returns the first match in
 * document order, which is the card itself and not one of its benefit rows.
 */
function renderCard(level: Record<string, unknown>, siteCurrency = 'EUR') {
  const { container } = render(<ul><PortfolioItemCard portfolio={Portfolio.fromJson(level)} siteCurrency={siteCurrency} /></ul>);
  return container.querySelector('ul > li') as HTMLElement;
}

/**
 * Searches the whole screen, so it needs exactly one card to be rendered: `getByRole` throws when
 * several lists match.
 */
const benefitTexts = () => within(screen.getByRole('list', { name: 'Benefits' })).getAllByRole('listitem').map((line) => line.textContent);

beforeEach(() => {
  resetApp();
});

describe('PortfolioScreen', () => {
  it('opens on the loader under the translated header, then shows one card per level in reply order', async () => {
    TranslationService.instance.setTranslations({ Portfolio: 'Cartera' });
    // Held back so that the loading state can be observed before any reply replaces it.
    const held = deferred<PortfolioResponseModel>();
    const { getPortfolio } = open(held.promise);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Cartera' })).toBeInTheDocument();

    // Resolved with a parsed model, because `open` passes a promise to the page without reading
    // its body.
    held.resolve(PortfolioResponseModel.fromJson({ status: true, data: THREE_LEVELS }));
    expect(await screen.findByRole('heading', { name: 'Level 1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(levelCards().map((card) => within(card).getByRole('heading').textContent)).toEqual(['Level 1', 'Level 2', 'Level 3']);
    expect(levelCards().map((card) => within(card).getByRole('img').getAttribute('aria-label'))).toEqual(['Enabled', 'Enabled', 'Locked']);
    expect(getPortfolio).toHaveBeenCalledTimes(1);
  });

  // Five causes end in the same view: two successful replies without levels, a refused reply whose
  // levels are not shown, a reply that cannot be read because 500 is a number where text is
  // expected, and a rejected request.
  it.each<[string, Answer]>([
    ['an empty list', { status: true, data: [] }],
    ['no data at all', { status: true }],
    ['status false', { status: false, message: 'Not now.', data: THREE_LEVELS }],
    ['amounts sent as numbers', { status: true, data: [{ ...THREE_LEVELS[0], minimum_transactions: 500 }] }],
    ['a failed request', requestFailure()],
  ])('shows the empty view for %s, with no toast of its own', async (_name, answer) => {
    TranslationService.instance.setTranslations({ empty: { portfolioEmpty: 'No levels yet' } });
    const toast = showError();
    open(answer);
    expect(await screen.findByText('No levels yet')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    // Checked after the empty view has appeared, when the request has settled; an earlier check
    // could pass before a toast had its chance.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('PortfolioItemCard', () => {
  it('shows the minimum directly after its label and the level icon, with the amounts as sent', () => {
    // The trailing zero must survive: '5.50' is shown as '5.50%', so the amount has to stay text
    // and not pass through a number.
    const card = renderCard({ ...THREE_LEVELS[0], features: features({ discount_amount_maintenance: '5.50' }) });
    expect(within(card).getByText('Minimum Transactions $500')).toBeInTheDocument();
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/1.svg');
    expect(benefitTexts()[0]).toBe('Maintenance Discount: 5.50%');
    expect(within(card).getByRole('img', { name: 'Enabled' })).toBeInTheDocument();
  });

  // Each row gives the features, the site currency and the four expected lines. A type that is
  // absent or not matched exactly falls back to the line's own unit, '%' for the first three and
  // 'USD' for the referral: 'Percentage' with a capital therefore gives '10 USD' even though the
  // site currency is EUR. An empty site currency drops the unit together with its leading space,
  // so a fixed 10 is shown as '10'.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['percentage and fixed by type', features(), 'EUR',
      ['Maintenance Discount: 5%', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: 10 EUR']],
    ['fixed on a percentage line', features({ discount_maintenance_type: 'fixed', boost_return_amount_type: 'fixed' }), 'GBP',
      ['Maintenance Discount: 5 GBP', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2 GBP', 'Signup Referral Bonus Boost: 10 GBP']],
    ['percentage on the referral line', features({ boost_referral_bonus_type: 'percentage' }), 'EUR',
      ['Maintenance Discount: 5%', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: 10%']],
    ['absent types', features({ discount_maintenance_type: null, boost_referral_bonus_type: null }), 'EUR',
      ['Maintenance Discount: 5%', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: 10 USD']],
    ['other types, matched exactly', features({ discount_maintenance_type: 'Fixed', discount_plan_purchase_type: 'flat', boost_referral_bonus_type: 'Percentage' }), 'EUR',
      ['Maintenance Discount: 5%', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: 10 USD']],
    ['fixed while the site currency is unknown', features({ discount_maintenance_type: 'fixed' }), '',
      ['Maintenance Discount: 5', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: 10']],
  ])('units by type: %s', (_name, levelFeatures, siteCurrency, lines) => {
    renderCard({ ...THREE_LEVELS[0], features: levelFeatures }, siteCurrency);
    expect(benefitTexts()).toEqual(lines);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['true', 'Enabled', { is_enabled: true }],
    ['false', 'Locked', { is_enabled: false }],
    ['absent', 'Locked', {}],
  ])('marks is_enabled %s as %s', (_name, mark, flag) => {
    const card = renderCard({ id: 1, level: 'Level 1', ...flag });
    // Comparing the whole list of names shows that the other mark is not drawn beside the expected
    // one.
    expect(within(card).getAllByRole('img').map((icon) => icon.getAttribute('aria-label'))).toEqual([mark]);
  });

  it('leaves absent values empty after their labels, and shows the error icon without an icon', () => {
    const card = renderCard({ id: 4, features: features({ discount_amount_maintenance: null, boost_amount_referral_bonus: null }) });
    // Missing values end up in template strings, where null would otherwise be printed as a word.
    expect(card.textContent).not.toMatch(/null|undefined/);
    expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe('');
    expect(within(card).getByText(/^Minimum Transactions/).textContent).toBe('Minimum Transactions $');
    // A missing amount takes its unit with it: the referral type is still 'fixed', yet the line
    // ends after the label instead of showing a lone 'EUR'.
    expect(benefitTexts()).toEqual(['Maintenance Discount: ', 'Plan Purchase Discount: 3%', 'Return Amount Boost: 2%', 'Signup Referral Bonus Boost: ']);
    expect(within(card).getByTestId('network-image-fallback')).toBeInTheDocument();
  });

  it('shows the four labels alone for a level without features', () => {
    renderCard({ id: 5, level: 'Level 5' });
    // The labels come from the card's own table and not from the reply, so all four lines remain
    // when `features` is null.
    expect(benefitTexts()).toEqual(['Maintenance Discount: ', 'Plan Purchase Discount: ', 'Return Amount Boost: ', 'Signup Referral Bonus Boost: ']);
  });
});
