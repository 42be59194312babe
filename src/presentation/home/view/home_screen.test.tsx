/*
 * Mounts the home tab over fake services and checks what it shows, where its buttons lead and how
 * it loads. Most tests go through openHome, which registers the settings and a HomeController,
 * mounts the screen on /dashboard with the other home routes as targets, and returns once the
 * loaded data is on the page. A test then taps something and compares the top of nav's stack,
 * often together with the calls recorded on ToastService.showError. The loading tests hold a reply
 * back with a deferred promise, so that the skeleton can be observed before the data arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { deferred } from '@/test/deferred';
import { fakeService } from '@/test/fake_service';
import { HomeController } from '../controller/home_controller';
import { FULL, HOME_ROUTES as ROUTES, btcWallet, mainWallet, servedBy, type Json, type ServedOptions as Options } from '../home_test_fixture';
import { HomePageResponseModel, Wallet } from '../model/home_response_model';
import { HomeScreen } from './home_screen';

/** The home tab over fakes, once its first load has landed. */
async function openHome(options: Options = {}) {
  // One settings object goes both into the controller's constructor and into the registry, so the
  // screen and its gates decide from the same flags. Both registrations come before the mount,
  // because HomeScreen looks its controller up while it renders.
  const { api, settings, secure } = servedBy(options);
  const controller = new HomeController(secure, settings);
  register(given(SettingsController, settings, { permanent: true }), given(HomeController, controller));
  mountRoute({ name: '/dashboard', page: () => <HomeScreen /> }, { others: ROUTES });
  // The top section is drawn only after isLoading has turned false, as the skeleton stands in its
  // place until then. Finding it therefore means the dashboard's load has ended.
  await screen.findByTestId('top-section');
  // The user and the settings land with the dashboard; wait for all three.
  await waitFor(() => {
    // The settings may land after the top section does. Without this wait a test could tap a
    // button while its gate still sees flags that have not been loaded.
    expect(controller.settings.length).toBeGreaterThan(0);
  });
  return { controller, api };
}

/**
 * Reduces the top entry to what the tests compare. A page pushed without a name gives null, and so
 * does an empty stack.
 */
const top = () => ({ name: nav.top?.name ?? null, argument: nav.top?.argument });
const cards = () => screen.getAllByTestId('wallet-card');

beforeAll(() => {
  // jsdom has no pointer capture; browsers do.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

beforeEach(() => {
  resetApp();
});

afterEach(() => {
  // Takes the spy off showError again. Tests compare its whole list of calls, so a toast left over
  // from an earlier test would make a later one fail.
  vi.restoreAllMocks();
});

describe('HomeScreen header', () => {
  // Reads the header's children in document order, naming each by its aria-label or else by its
  // test id. Children with neither are dropped, so a purely decorative element does not disturb
  // the comparison.
  const order = () =>
    [...(screen.getByTestId('top-section').firstElementChild?.children ?? [])]
      .map((element) => element.getAttribute('aria-label') ?? element.getAttribute('data-testid'))
      .filter((name) => name !== null);

  it.each([
    ['with a portfolio: badge at the left, both buttons at the right', FULL.portfolio, ['Portfolio Level 2', 'top-header-spacer', 'Menu', 'Profile']],
    ['without one: no badge, menu at the left edge and profile at the right', null, ['Menu', 'top-header-spacer', 'Profile']],
  ])('%s', async (_case, portfolio, expected) => {
    await openHome({ data: { ...FULL, portfolio } });
    expect(order()).toEqual(expected);
    // Both sides are booleans, so this one line demands the badge in the first case and its
    // absence in the second.
    expect(screen.queryByTestId('portfolio-badge') !== null).toBe(portfolio !== null);
  });

  it.each([
    ['Portfolio Level 2', '/portfolio'],
    ['Profile', '/profileScreen'],
  ])('"%s" opens %s', async (name, route) => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(top().name).toBe(route);
  });

  it('the menu button pushes the side menu as a page without a name, sliding from the left', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The menu's entry has a null name, so it is recognised by its place in the stack and its
    // transition.
    expect(nav.stack.map((entry) => [entry.name, entry.transition.kind])).toEqual([
      ['/dashboard', 'fade'],
      [null, 'slideFromLeft'],
    ]);
  });
});

describe('HomeScreen balance card', () => {
  it('shows the balance, the last sign-in and its place', async () => {
    await openHome();
    const card = within(screen.getByTestId('top-card'));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('$1250.50');
    expect(card.getByText('Mar 14, 2026 08:12 AM')).toBeInTheDocument();
    expect(screen.getByTestId('last-login-location')).toHaveTextContent('Springfield, US');
  });

  // The expected argument is matched loosely on id 0, because the page receives a whole wallet
  // object with more fields than that. With an empty wallet list nothing is handed over at all.
  it.each([
    ['with wallets, preselecting the first', FULL, { wallet: expect.objectContaining({ id: 0 }) as unknown }],
    ['without wallets, preselecting none', { ...FULL, wallets: [] }, undefined],
  ])('its deposit button opens the deposit page %s', async (_case, data, argument) => {
    await openHome({ data });
    await userEvent.click(within(screen.getByTestId('top-card')).getByRole('button', { name: 'home.allServices.addMoney' }));
    expect(top()).toEqual({ name: '/addMoney', argument });
  });

  it('its deposit button is refused while deposits are off, and the mining history opens', async () => {
    const shown = vi.spyOn(ToastService, 'showError');
    await openHome({ off: ['user_deposit'] });
    const card = within(screen.getByTestId('top-card'));
    await userEvent.click(card.getByRole('button', { name: 'home.allServices.addMoney' }));
    // The route and the toast calls are compared as a pair: the tap must leave the dashboard on
    // top and must show exactly one message. The spy has no replacement body, so the real
    // showError still runs.
    expect([top().name, shown.mock.calls]).toEqual(['/dashboard', [['home.controller.depositNotActive']]]);
    // Deposits are still off here, which shows that the mining history does not depend on that
    // flag.
    await userEvent.click(card.getByRole('button', { name: 'mining.miningHistory' }));
    expect(top().name).toBe('/miningHistory');
  });
});

describe('HomeScreen identity verification card', () => {
  // Columns are the case, the kyc state, the settings switched off and the card's text, where null
  // means that no card is drawn. States 0 and 4 share one text. The last row has state 0 too, yet
  // expects no card, because switching verification off hides the card whatever the state. Texts
  // are compared as translation keys.
  it.each<[string, number, string[], string | null]>([
    ['not sent yet', 0, [], 'home.kycMessage.verify'],
    ['verified', 1, [], null],
    ['in review', 2, [], 'home.kycMessage.verifyPending'],
    ['failed', 3, [], 'home.kycMessage.verifyFailed'],
    ['asked again', 4, [], 'home.kycMessage.verify'],
    ['not sent, with verification off for the site', 0, ['kyc_verification'], null],
  ])('%s (kyc %i)', async (_case, kyc, off, message) => {
    await openHome({ user: { kyc }, off });
    // A missing card is turned into null, so the same matcher covers the rows with a text and the
    // rows without a card.
    expect(screen.queryByTestId('kyc-card')?.textContent ?? null).toBe(message);
  });

  it('opens the verification page without a gate', async () => {
    // With kyc 0 and two features switched off, a gated button would have reasons to refuse. The
    // card still has to reach its page, because it calls nav directly.
    await openHome({ user: { kyc: 0 }, off: ['user_deposit', 'plan_purchase'] });
    await userEvent.click(screen.getByTestId('kyc-card'));
    expect(top().name).toBe('/kyc');
  });
});

describe('HomeScreen wallet cards', () => {
  // The single card's 338.4 is 0.9 × 376. In the second row 166 units come out as 166 pixels, so
  // the scale factor is 1 in these tests.
  it.each([
    ['one wallet takes 90 % of the screen width', [btcWallet], [338.4]],
    ['several are 166 units wide each', [mainWallet, btcWallet, btcWallet], [166, 166, 166]],
  ])('%s', async (_case, wallets, widths) => {
    await openHome({ data: { ...FULL, wallets } });
    // parseFloat drops the unit from the inline width, and rounding to one decimal keeps
    // floating-point noise out of the comparison.
    expect(cards().map((card) => Math.round(parseFloat(card.style.width) * 10) / 10)).toEqual(widths);
  });

  it('draws the main wallet with its symbol on the main art and a coin wallet with its icon', async () => {
    await openHome();
    // The default data lists the main wallet first and the coin wallet second, and later tests
    // pick cards by the same positions.
    const [main, coin] = cards();
    expect([main?.dataset.kind, coin?.dataset.kind]).toEqual(['main', 'coin']);
    expect(main?.querySelector('.wallet-card__symbol')).toHaveTextContent('$');
    expect(main?.querySelector('img')).toBeNull();
    expect(coin?.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.test/btc.svg');
    expect(coin?.querySelector('img')).toHaveAttribute('loading', 'lazy');
    expect(main).toHaveAccessibleName('Main Wallet 1250.50 USD');
  });

  // Columns are the case, the wallet's JSON, the expected name, the expected balance line and
  // whether the fallback picture appears. The balance line is a symbol, an amount, a blank and a
  // code. With no symbol and no balance, ETH gives ' 0.00 ETH'; with balance '5' and no coin the
  // line ends in the blank, ' 5 '.
  it.each<[string, Json, string, string, boolean]>([
    ['no balance reads a blank, 0.00, a blank and the code', { id: 101, name: 'Ether', coin: { code: 'ETH', icon: 'https://cdn.example.test/e.svg' } }, 'Ether', ' 0.00 ETH', false],
    ['no coin: no code, the error icon for the picture', { id: 102, name: 'Loose', balance: '5' }, 'Loose', ' 5 ', true],
    ['an icon that is no web address gets the error icon', { id: 103, coin: { code: 'X', icon: 'javascript:alert(1)' } }, '', ' 0.00 X', true],
    ['no id counts as a coin wallet', { name: 'Odd', coin: { code: 'Y' } }, 'Odd', ' 0.00 Y', true],
  ])('a coin wallet with %s', async (_case, wallet, name, balance, fallback) => {
    // The second wallet keeps the carousel in its several-cards layout, and the wallet under test
    // stays at index 0.
    await openHome({ data: { ...FULL, wallets: [wallet, mainWallet] } });
    const card = cards()[0];
    expect(card?.dataset.kind).toBe('coin');
    expect(card?.querySelector('.wallet-card__name')?.textContent).toBe(name);
    // textContent is compared exactly, since toHaveTextContent would normalise whitespace and hide
    // the leading or trailing blank that these rows check.
    expect(card?.querySelector('.wallet-card__balance')?.textContent).toBe(balance);
    expect(card?.querySelector('[data-testid="network-image-fallback"]') !== null).toBe(fallback);
  });

  it('a tapped card opens the deposit page with that wallet; with deposits off it is refused', async () => {
    const shown = vi.spyOn(ToastService, 'showError');
    const { controller } = await openHome();
    await userEvent.click(cards()[1] as HTMLElement);
    expect(top()).toEqual({ name: '/addMoney', argument: { wallet: controller.wallets[1] } });
    // toEqual ignores classes, so the comparison above would accept a plain object with equal
    // fields. This line makes sure that the controller holds real Wallet instances.
    expect(controller.wallets[1]).toBeInstanceOf(Wallet);
    // Going back changes what is mounted. Inside act React finishes that update before the next
    // card is looked up.
    act(() => {
      nav.back();
    });
    // The flag is flipped on the running controller instead of through the options, so the gate
    // has to read it at the time of the tap and not remember an earlier answer.
    controller.settingsController.userDeposit = false;
    await userEvent.click(cards()[0] as HTMLElement);
    expect([top().name, shown.mock.calls]).toEqual(['/dashboard', [['home.controller.depositNotActive']]]);
  });

  it('the wallet heading\'s action opens the wallets page', async () => {
    await openHome();
    // The recent history's heading has an action with the same label, so the search is narrowed to
    // the parent of this heading.
    const heading = screen.getByRole('heading', { name: 'home.walletHeading' }).parentElement as HTMLElement;
    await userEvent.click(within(heading).getByRole('button', { name: 'home.sectionHeading' }));
    expect(top().name).toBe('/myWallet');
  });
});

describe('HomeScreen services', () => {
  // A user who may do everything, so each tile reaches its route.
  it.each([
    ['home.allServices.myMining', '/mining'],
    ['home.allServices.addMoney', '/addMoney'],
    ['home.allServices.withdraw', '/withdraw'],
    ['home.allServices.myWallet', '/myWallet'],
    ['home.allServices.sendMoney', '/sendMoney'],
    ['home.allServices.transaction', '/allTransaction'],
    ['home.allServices.referral', '/referral'],
    ['home.allServices.support', '/myTicket'],
  ])('the tile %s opens %s', async (label, route) => {
    await openHome();
    // The balance card's deposit button carries the same label as the add-money tile, so the
    // lookup stays inside the tile list.
    await userEvent.click(within(screen.getByTestId('all-services')).getByRole('button', { name: label }));
    // The tiles hand their click event straight to the gate. An undefined argument shows that the
    // event does not travel on to the page, and that add money opened from here preselects no
    // wallet, unlike the balance card's button.
    expect(top()).toEqual({ name: route, argument: undefined });
  });

  it('the mining banner runs the mining gate', async () => {
    const shown = vi.spyOn(ToastService, 'showError');
    await openHome({ off: ['plan_purchase'] });
    await userEvent.click(screen.getByTestId('start-mining'));
    expect([top().name, shown.mock.calls]).toEqual(['/dashboard', [['home.controller.miningNotActive']]]);
  });
});

describe('HomeScreen recent history', () => {
  it('lists every transaction in order with its final amount, and opens all transactions from its heading', async () => {
    await openHome();
    const rows = screen.getAllByTestId('history-row').map((row) => within(row).getByRole('button'));
    // Two transactions are expected in the order the data gives them, with amounts of 250.00 and
    // 492.50 USD.
    expect(rows.map((row) => row.querySelector('.transaction-tile__amount')?.textContent)).toEqual(['250.00 USD', '492.50 USD']);
    expect(rows[0]).toHaveAccessibleName(/^Plan Purchase/);
    await userEvent.click(rows[1] as HTMLElement);
    expect(await screen.findByTestId('transaction-details-sheet')).toHaveTextContent('Deposit');
    // The details sheet lies on top of the stack and has to go before the heading's action is
    // used.
    act(() => {
      nav.back();
    });
    const section = within(screen.getByTestId('recent-history'));
    await userEvent.click(section.getByRole('button', { name: 'home.sectionHeading' }));
    expect(top().name).toBe('/allTransaction');
  });

  it('shows its heading and the empty view once when there are none', async () => {
    await openHome({ data: { ...FULL, transactions: [] } });
    const section = within(screen.getByTestId('recent-history'));
    expect(section.getByRole('heading', { name: 'home.recentHistory' })).toBeInTheDocument();
    // getAllByText with a length of 1 catches an empty view that is drawn twice, which a plain
    // presence check would not name so clearly.
    expect(section.getAllByText('emptyScreen.title')).toHaveLength(1);
    expect(section.queryByTestId('history-row')).toBeNull();
  });
});

describe('HomeScreen with values left out', () => {
  it('prints no "null" or "undefined" anywhere and falls back to 0.00 for the balance', async () => {
    // Each list holds an entry with no fields. The wallets are {} and one with just id 0, so both
    // the coin card and the main card are drawn from missing values.
    await openHome({
      data: { portfolio: { id: 1 }, wallets: [{}, { id: 0 }], transactions: [{}], last_login: null },
      user: { kyc: null },
    });
    const page = screen.getByTestId('home-screen');
    expect(page.textContent).not.toMatch(/null|undefined|NaN/);
    expect(screen.getByTestId('home-balance')).toHaveTextContent('0.00');
    expect(screen.getByTestId('portfolio-badge')).toHaveAccessibleName('Portfolio');
    expect(screen.getByTestId('last-login-location')).toHaveTextContent('');
    // Accessible labels are not part of textContent, so the check above cannot see a "null" in
    // them and they are read one by one.
    for (const element of page.querySelectorAll('[aria-label]')) expect(element.getAttribute('aria-label')).not.toMatch(/null|undefined/);
  });
});

describe('HomeScreen loading', () => {
  /** Presses at the top of the column, pulls well past the threshold and lets go. */
  function pull() {
    // The column exists only after loading has ended. Calling this while the skeleton shows would
    // have nothing to pull, hence the explicit error.
    const column = document.querySelector<HTMLElement>('.home-screen__column');
    if (!column) throw new Error('no column');
    const base = { pointerId: 1, isPrimary: true, button: 0, clientX: 100 };
    fireEvent.pointerDown(column, { ...base, clientY: 100 });
    // The pointer goes from y 100 to 300 in steps, 200 pixels in all, while x stays at 100, so the
    // gesture reads as a straight downward drag.
    for (const y of [140, 200, 300]) fireEvent.pointerMove(column, { ...base, clientY: y });
    fireEvent.pointerUp(column, { ...base, clientY: 300 });
  }

  it('shows the skeleton alone until the first load ends', async () => {
    const { settings, secure, api } = servedBy({});
    const reply = deferred<HomePageResponseModel>();
    // Queued before the controller is built, so that the first load is sure to take this held
    // reply and the skeleton stays until the test resolves it.
    api.getHomeData.mockReturnValueOnce(reply.promise);
    register(given(SettingsController, settings, { permanent: true }), given(HomeController, new HomeController(secure, settings)));
    mountRoute({ name: '/dashboard', page: () => <HomeScreen /> }, { others: ROUTES });
    expect(screen.getByTestId('home-shimmer')).toBeInTheDocument();
    expect(screen.queryByTestId('top-section')).toBeNull();
    // Awaiting the reply inside act lets the controller's follow-up state changes reach the page
    // before the next check.
    await act(async () => {
      reply.resolve(HomePageResponseModel.fromJson({ status: true, data: FULL }));
      await reply.promise;
    });
    expect(await screen.findByTestId('home-balance')).toHaveTextContent('$1250.50');
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
  });

  it('a pull reloads everything: the skeleton while the dashboard loads, then the new data', async () => {
    const { api } = await openHome();
    const reply = deferred<HomePageResponseModel>();
    // The first load has already used the default reply, so this held one goes to the reload that
    // the pull starts.
    api.getHomeData.mockReturnValueOnce(reply.promise);
    pull();
    expect(await screen.findByTestId('home-shimmer')).toBeInTheDocument();
    // One call of each kind comes from the first load and one from the pull, so a reload that
    // skipped the user would show up as [2, 1].
    expect([api.getHomeData.mock.calls.length, api.getUser.mock.calls.length]).toEqual([2, 2]);
    await act(async () => {
      // The balance differs from the first load's $1250.50, so the final check cannot pass on old
      // data.
      reply.resolve(HomePageResponseModel.fromJson({ status: true, data: { ...FULL, balance: '$1410.75' } }));
      await reply.promise;
    });
    expect(await screen.findByTestId('home-balance')).toHaveTextContent('$1410.75');
  });

  it('a failed reload keeps the data it had', async () => {
    const { api } = await openHome();
    api.getHomeData.mockRejectedValueOnce(new Error('offline'));
    pull();
    // The old balance is on the page before the pull, so checking it at once could pass without
    // any reload. Waiting for the second call rules that out.
    await waitFor(() => {
      expect(api.getHomeData).toHaveBeenCalledTimes(2);
    });
    expect(await screen.findByTestId('home-balance')).toHaveTextContent('$1250.50');
    expect(cards()).toHaveLength(2);
  });
});

describe('HomeScreen texts', () => {
  it('every text it shows has an English entry in the fake service\'s table', async () => {
    const { apiUrl } = fakeService();
    const reply = (await (await fetch(`${apiUrl}/change-language/en`)).json()) as { data: { translations_keys: Json } };
    // Loads the fake service's table into the shared TranslationService, so the page below shows
    // English instead of keys.
    act(() => {
      TranslationService.instance.setTranslations(reply.data.translations_keys);
    });
    // kyc 0 brings the verification card onto the page, so its text is checked as well.
    await openHome({ user: { kyc: 0 } });
    const text = screen.getByTestId('home-screen').textContent;
    // A key the table misses is shown as the key itself.
    expect(text).not.toMatch(/\b(home|mining|emptyScreen)\.[A-Za-z.]+/);
    // The check above would also pass on a page with no text. One known English phrase proves that
    // the table was applied.
    expect(text).toContain('Total Balance');
  });
});
