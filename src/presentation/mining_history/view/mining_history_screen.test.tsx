/*
 * Mounts the history route with its binding over a fake session and checks what the user sees on
 * the list and on the details page opened from a tile. `open` must run first in each test: it
 * installs the replies, mounts the screen and waits until the first load has landed. `details`
 * then taps a tile and hands back the page it opened. Later changes come from deferred replies
 * resolved inside `act`, so that the redraw is done before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MiningHistoryBinding } from '@/app/bindings/mining_history_bindings';
import { SecureApiController } from '@/backend/secure_api_controller';
import { nav, registry } from '@/framework';
import { deferred } from '@/test/deferred';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { MiningHistoryController } from '../controller/mining_history_controller';
import { historyApi, historyJson, pageJson } from '../mining_history.fixture';
import { MiningHistoryScreen } from './mining_history_screen';

/**
 * Set by `open`, so a test can read the recorded calls only after that.
 */
let fake: ReturnType<typeof historyApi>;

beforeEach(() => {
  vi.restoreAllMocks();
  resetApp();
  nav.setMounted(true);
});

/**
 * A successful reply with chosen records; `message` and `meta` are left out, which reads as null.
 */
const page = (...records: Record<string, unknown>[]) => ({ status: true, data: records });

async function open(...history: Parameters<typeof historyApi>): Promise<void> {
  fake = historyApi(...history);
  // Registered before the route is mounted, because the first load starts with the controller and
  // needs the session by then.
  register(given(SecureApiController, fake.secure));
  mountRoute({ name: '/miningHistory', page: () => <MiningHistoryScreen />, binding: MiningHistoryBinding }, { below: ['/dashboard'] });
  // Checked before anything is awaited: once the reply lands the loader is gone.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  await act(async () => {
    await vi.waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
  });
}

/**
 * Looks the tiles up anew on each call, so it shows the list after a reload. It throws when there
 * is no tile, which is why the empty-list test looks for the text of the empty view.
 */
const tiles = () => screen.getAllByTestId('mining-history-tile');

/** Opens the details page of the tile at `index`. */
async function details(index = 0): Promise<HTMLElement> {
  const tile = tiles()[index];
  // Stops with the index in the message, where a missing tile would otherwise fail less clearly
  // inside the click.
  if (!tile) throw new Error(`no tile ${String(index)}`);
  await act(async () => {
    fireEvent.click(within(tile).getByRole('button', { name: /^mining\.view/ }));
    await Promise.resolve();
  });
  return screen.getByTestId('history-details');
}

/**
 * A query, not a get: it gives null when the button is absent, which several tests expect.
 */
const cancelButton = (page: HTMLElement) => within(page).queryByRole('button', { name: 'mining.cancelNow' });

describe('MiningHistoryScreen list', () => {
  it('opens on the loader, then shows the records in order with the plan name readable', async () => {
    // The given `scheme` replaces the fixture's plan as a whole, so the second record has only a
    // name and a price.
    await open([page(historyJson(1), historyJson(2, { scheme: { name: 'ether_boost', price: '$480.00' } }))]);
    expect(tiles()).toHaveLength(2);
    expect(within(tiles()[1] ?? document.body).getByRole('heading')).toHaveTextContent('Ether Boost');
    expect(tiles()[1]).toHaveTextContent('$480.00');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('mining.miningHistory');
  });

  // Highlight and tone are separate: a completed run is not highlighted, yet its chip keeps the
  // success tone.
  it.each([
    ['ongoing', 'Ongoing', true, 'success'],
    ['Ongoing', 'Ongoing', true, 'success'],
    ['completed', 'Completed', false, 'success'],
    ['canceled', 'Canceled', false, 'error'],
    ['manual_stop', 'Manual Stop', false, 'error'],
  ])('draws a run with status %s as %s: highlighted %s, chip %s', async (status, readable, running, tone) => {
    await open([page(historyJson(1, { status }))]);
    const tile = tiles()[0];
    expect(tile).toHaveAttribute('data-running', String(running));
    const chip = tile?.querySelector('.mining-history-tile__chip');
    expect(chip).toHaveTextContent(readable);
    expect(chip).toHaveAttribute('data-tone', tone);
    // The loose comparison treats a missing chip (undefined) and a missing dot (null) alike, as no
    // dot.
    expect(chip?.querySelector('.blinking-dot') != null).toBe(running);
  });

  it('shows a record without a run as empty texts, "0.00" and the error icon', async () => {
    await open([page(historyJson(1, null))]);
    const tile = tiles()[0];
    expect(tile).toHaveTextContent('0.00');
    // Guards against absent values being printed as the words "null" or "undefined".
    expect(tile).not.toHaveTextContent(/null|undefined/);
    expect(within(tile ?? document.body).getByTestId('network-image-fallback')).toBeInTheDocument();
    expect(within(tile ?? document.body).getByRole('heading')).toHaveTextContent(/^$/);
  });

  it.each([
    ['refused', { status: false }],
    ['empty', pageJson(1, 0)],
  ])('a %s first page shows the empty view with its title and no toast', async (_case, reply) => {
    await open([reply]);
    expect(screen.getByText('empty.miningHistoryEmpty')).toBeInTheDocument();
    expect(toastOverlay.current).toBeNull();
  });

  it('shows the small loader under the rows while a further page loads', async () => {
    const second = deferred<Record<string, unknown>>();
    await open([pageJson(1, 10), second.promise]);
    await act(async () => {
      // Calls the list directly instead of scrolling, so the test covers the drawing of a further
      // load and not what triggers it.
      void registry.find(MiningHistoryController).list.loadMore();
      await Promise.resolve();
    });
    // The ten rows stay while page 2 is pending; the loader joins them and does not replace the
    // list.
    expect(tiles()).toHaveLength(10);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => {
      second.resolve(pageJson(11, 2));
      await second.promise;
    });
    await vi.waitFor(() => {
      expect(tiles()).toHaveLength(12);
    });
    // Page 2 brought two records, fewer than ten, so no page 3 is requested.
    expect(fake.api.getMiningHistory.mock.calls.map(([number]) => number)).toEqual([1, 2]);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});

describe('HistoryDetailsPage', () => {
  it('shows the record in full from the tile it was opened from', async () => {
    await open([page(historyJson(3))]);
    const shown = await details();
    expect(within(shown).getByRole('heading', { level: 1 })).toHaveTextContent('mining.historyDetails');
    for (const text of ['Bitcoin', '0.00150000 BTC', 'Ongoing', 'Mar 14, 2026 06:00 AM', '110 TH/s', 'Antminer S19 Pro', 'bitcoin_starter', '30 Days', '18', 'TRXM0003', 'Main Wallet']) {
      expect(shown).toHaveTextContent(text);
    }
  });

  // The raw status and the id both count, as in `canCancel`: a capital letter or a null id is
  // enough to remove the button.
  it.each([
    ['ongoing with an id', { status: 'ongoing' }, true],
    ['ongoing without an id', { status: 'ongoing', id: null }, false],
    ['Ongoing with a capital', { status: 'Ongoing' }, false],
    ['completed', { status: 'completed' }, false],
    ['canceled', { status: 'canceled' }, false],
  ])('a run %s %s the cancel button', async (_case, run, shown) => {
    await open([page(historyJson(1, run))]);
    const detailsPage = await details();
    expect(cancelButton(detailsPage) !== null).toBe(shown);
    // Both dividers must be there together with the button; without it, at least one of them must
    // be missing.
    expect(detailsPage.querySelector('.dotted-divider') !== null && detailsPage.querySelector('.history-card__divider') !== null).toBe(shown);
  });

  // The details page colours by another rule than the list chip: "manual_stop" is in success
  // colours here, but has the error tone on its tile.
  it.each([
    ['canceled', 'error'],
    ['completed', 'success'],
    ['manual_stop', 'success'],
  ])('draws the status line of a %s run in %s colours', async (status, tone) => {
    await open([page(historyJson(1, { status }))]);
    expect((await details()).querySelector('.history-card__status')).toHaveAttribute('data-tone', tone);
  });

  // The last column is a text that must still appear. Without a run the amount falls back to
  // "0.00"; without the counts the mined amount stays; an object is shown as its JSON.
  it.each([
    ['no run', null, '0.00'],
    ['no count nor remaining cycle', { mining_count: null, remaining_mining_cycle: null }, '0.00150000 BTC'],
    ['a remaining cycle in another type', { remaining_mining_cycle: { days: 3 } }, '{"days":3}'],
  ])('shows absent values of %s as empty, never as null', async (_case, run, text) => {
    await open([page(historyJson(1, run))]);
    const shown = await details();
    expect(shown).toHaveTextContent(text);
    expect(shown).not.toHaveTextContent(/null|undefined/);
  });

  it('cancels once however often the button is tapped, then reloads the list and closes', async () => {
    const reply = deferred<Record<string, unknown>>();
    // The second history reply differs in status, so a reloaded list can be told from the old one.
    await open([page(historyJson(1)), page(historyJson(1, { status: 'canceled' }))], [reply.promise]);
    const shown = await details();
    const button = cancelButton(shown);
    await act(async () => {
      // Both clicks fire with nothing awaited between them, so the second does not wait for the
      // button to be redrawn as disabled.
      button?.click();
      button?.click();
      await Promise.resolve();
    });
    // The reply is still pending here, so the button is held by the running request.
    expect(cancelButton(shown)).toBeDisabled();
    await act(async () => {
      reply.resolve({ status: true, message: 'Plan cancelled.' });
      await reply.promise;
    });
    await vi.waitFor(() => {
      expect(screen.queryByTestId('history-details')).toBeNull();
    });
    // The request names the run's id, 7000 + 1, and not the record's id, 9001.
    expect(fake.api.cancelMiningPlan.mock.calls).toEqual([[7001]]);
    expect(fake.api.getMiningHistory).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => {
      // The tile loses its highlight because the reload brought "canceled"; the cancellation
      // itself does not change the record in place.
      expect(tiles()[0]).toHaveAttribute('data-running', 'false');
    });
    expect(toastOverlay.current?.message).toBe('Plan cancelled.');
  });

  it('stays open with the record as it was after a refusal', async () => {
    await open([page(historyJson(1))], [{ status: false }]);
    const shown = await details();
    await act(async () => {
      cancelButton(shown)?.click();
      await vi.waitFor(() => {
        expect(toastOverlay.current?.message).toBe('Cancelled Failed');
      });
    });
    expect(screen.getByTestId('history-details')).toHaveTextContent('Ongoing');
    // The button is usable again once the request has ended, so the user can try once more. The
    // single history call below confirms that a refusal does not reload.
    expect(cancelButton(shown)).toBeEnabled();
    expect(fake.api.getMiningHistory).toHaveBeenCalledTimes(1);
  });
});
