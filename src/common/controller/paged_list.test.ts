/*
 * Runs the paged list against a loader whose replies are settled by hand, so that races between a
 * refresh, a further page, a clear and a close can be played step by step. The loader records
 * requests in the order they are made: `asked[1]` is the second request, whatever page it asked
 * for. Tests that begin from `withFirstPage` have already used `asked[0]`, and their next
 * `loadMore` asks for page 2.
 */
import { describe, expect, it } from 'vitest';
import { type Page, PagedList } from './paged_list';

interface Pending {
  readonly page: number;
  resolve(reply: Page<string>): void;
  reject(error: unknown): void;
}

/** A loader whose replies the test hands out by hand, in any order. */
function manualLoader() {
  const asked: Pending[] = [];
  const load = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => {
      // The promise executor runs at once, and the list calls its loader before its first await. A
      // request is therefore in `asked` as soon as `refresh` or `loadMore` returns.
      asked.push({ page, resolve, reject });
    });
  return { asked, load, pages: () => asked.map((request) => request.page) };
}

const rows = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
/**
 * The ten rows do not imply a next page; the list goes by `hasMore` alone.
 */
const full = (prefix: string): Page<string> => ({ items: rows(prefix, 10), hasMore: true });

/** A list that already holds page 1 (ten rows, more to come). */
async function withFirstPage() {
  const loader = manualLoader();
  const list = new PagedList(loader.load);
  const first = list.refresh();
  loader.asked[0]?.resolve(full('a'));
  await first;
  return { list, loader };
}

describe('PagedList', () => {
  it('appends pages in order and stops where the feature says the end is', async () => {
    const { list, loader } = await withFirstPage();
    const second = list.loadMore();
    expect(list.isLoadingMore).toBe(true);
    loader.asked[1]?.resolve({ items: ['b1', 'b2'], hasMore: false });
    await second;

    // `hasMore` is false by now, so this returns without a request and the pages asked for stay 1
    // and 2.
    await list.loadMore();
    expect(loader.pages()).toEqual([1, 2]);
    expect(list.items).toEqual([...rows('a', 10), 'b1', 'b2']);
    expect(list).toMatchObject({ hasMore: false, isLoadingMore: false, pageCount: 2 });
  });

  it('a refresh that keeps its rows on failure puts them back with their paging; one that succeeds replaces them', async () => {
    const { list, loader } = await withFirstPage();
    const failed = list.refresh({ keepOnFailure: true });
    // The rows go as soon as the refresh starts; the earlier ones are held aside until the reply
    // decides whether they come back.
    expect(list.items).toEqual([]);
    loader.asked[1]?.reject(new Error('offline'));
    await failed;
    expect(list).toMatchObject({ items: rows('a', 10), hasMore: true, pageCount: 1, isLoading: false });
    const more = list.loadMore();
    // First load, failed refresh, then page 2: the page position was restored with the rows. Had
    // it stayed at 1, page 1 would be appended to itself.
    expect(loader.pages()).toEqual([1, 1, 2]);
    loader.asked[2]?.resolve({ items: ['b1'], hasMore: false });
    await more;

    const fresh = list.refresh({ keepOnFailure: true });
    loader.asked[3]?.resolve({ items: ['n1'], hasMore: false });
    await fresh;
    expect(list.items).toEqual(['n1']);
  });

  it('drops a further page that arrives after a refresh emptied the list', async () => {
    const { list, loader } = await withFirstPage();
    const late = list.loadMore();
    const fresh = list.refresh();
    expect(list.items).toEqual([]);
    // The refresh clears this flag itself, because the dropped page returns without touching any
    // state.
    expect(list.isLoadingMore).toBe(false);

    loader.asked[1]?.resolve(full('late'));
    await late;
    expect(list.items).toEqual([]);
    // The stale reply must not switch off the loader either, since that now belongs to the refresh
    // still waiting.
    expect(list.isLoading).toBe(true);

    loader.asked[2]?.resolve({ items: ['n1'], hasMore: true });
    await fresh;
    expect(loader.pages()).toEqual([1, 2, 1]);
    expect(list.items).toEqual(['n1']);
    expect(list).toMatchObject({ isLoading: false, pageCount: 1 });

    // The list pages on from its own first page, not from the dropped one.
    void list.loadMore();
    expect(loader.pages()).toEqual([1, 2, 1, 2]);
  });

  it('drops the first page of a load that a newer refresh replaced, even when it fails or comes last', async () => {
    const loader = manualLoader();
    const list = new PagedList(loader.load);
    const older = list.refresh();
    const newer = list.refresh();
    // The newer request answers first, so the older reply finds a finished list and would add its
    // ten rows if the generation were not compared.
    loader.asked[1]?.resolve({ items: ['new'], hasMore: false });
    await newer;
    loader.asked[0]?.resolve(full('old'));
    await older;
    expect(list.items).toEqual(['new']);
    expect(list.hasMore).toBe(false);

    const again = list.refresh();
    const last = list.refresh();
    // A failure is checked for staleness as a success is; otherwise it would end the loading state
    // of the refresh that replaced it.
    loader.asked[2]?.reject(new Error('timeout'));
    await again;
    expect(list.isLoading).toBe(true);
    loader.asked[3]?.resolve({ items: ['x'], hasMore: true });
    await last;
    expect(list.items).toEqual(['x']);
  });

  it.each([
    ['a further page is loading', (list: PagedList<string>) => void list.loadMore()],
    ['a first page is loading', (list: PagedList<string>) => void list.refresh()],
  ])('asks for no further page while %s', async (_case, start) => {
    const { list, loader } = await withFirstPage();
    start(list);
    // Counted after `start`, so its own request is included and only extra ones would raise the
    // number.
    const before = loader.asked.length;
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(loader.asked.length).toBe(before);
  });

  it.each([
    ['a further page', async () => withFirstPage(), rows('a', 10), 2],
    [
      'the first page',
      () => {
        const loader = manualLoader();
        return Promise.resolve({ list: new PagedList(loader.load), loader });
      },
      [],
      1,
    ],
  ])('keeps the rows when %s fails and asks for the same page again', async (_case, setUp, kept, page) => {
    const { list, loader } = await setUp();
    // The last column both picks the call that fails and names the page the retry must ask for.
    const failing = page === 1 ? list.refresh() : list.loadMore();
    loader.asked.at(-1)?.reject(new Error('offline'));
    await failing;
    expect(list.items).toEqual(kept);
    expect(list).toMatchObject({ hasMore: true, isLoading: false, isLoadingMore: false });

    // `loadMore` also serves as the retry of a failed first page: the position is still 1 and
    // `hasMore` is still true.
    const retry = list.loadMore();
    expect(loader.asked.at(-1)?.page).toBe(page);
    loader.asked.at(-1)?.resolve({ items: ['r1'], hasMore: false });
    await retry;
    expect(list.items).toEqual([...kept, 'r1']);
  });

  it.each([
    [
      'closed',
      (list: PagedList<string>) => {
        list.closeController();
      },
    ],
    [
      'cleared',
      (list: PagedList<string>) => {
        list.clear();
      },
    ],
  ])('drops a page that arrives after the list was %s', async (name, end) => {
    const { list, loader } = await withFirstPage();
    const late = list.loadMore();
    end(list);
    loader.asked[1]?.resolve(full('late'));
    await late;
    // Closing drops the late page but leaves the rows in place, while clearing empties them.
    expect(list.items).toEqual(name === 'closed' ? rows('a', 10) : []);
    expect(list.isLoadingMore).toBe(false);
  });

  it('starts nothing once closed', async () => {
    const { list, loader } = await withFirstPage();
    list.closeController();
    await Promise.all([list.refresh(), list.loadMore()]);
    // Only the request made before closing is there; both calls resolve at once instead of
    // failing.
    expect(loader.pages()).toEqual([1]);
  });
});
