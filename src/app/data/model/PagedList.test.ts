/*
 * Drives PagedList through first loads, paging, refreshes, reloads, failures and overlapping
 * requests, and checks its rows, page numbers and states. Most tests use backend, which cuts pages
 * from a row array and records each request; a test changes its rows or failures between calls to
 * act as a changing server. Where the order of answers matters, deferred promises let the test
 * settle requests by hand. Several checks sit between a call and its await, because the list
 * changes its state before the answer arrives.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Page } from './Page';
import { PagedList } from './PagedList';

// A back end over rows 1..n that answers like a provider: Page.fromJson (page size 10 claimed), or null on failure.
function backend(count: number) {
  // The loader reads b and not this, so b.load can be handed over detached and still sees later
  // changes to rows and failures.
  const b = {
    rows: Array.from({ length: count }, (_, i) => i + 1),
    asked: [] as Array<[number, number]>,
    failures: 0,
    load: async (p: Page<number>): Promise<Page<number> | null> => {
      // Recorded before the failure check, so failed requests count as asked too.
      b.asked.push([p.currentPage, p.pageSize]);
      // Counts down, so failures = 1 fails the next request alone and a retry succeeds.
      if (b.failures > 0) {
        b.failures--;
        return null;
      }
      const totalPage = Math.ceil(b.rows.length / p.pageSize);
      // With 12 rows at 10 a page, page 2 is slice(10, 20), giving rows 11 and 12 of ceil(12 / 10)
      // = 2 pages.
      const items = b.rows.slice((p.currentPage - 1) * p.pageSize, p.currentPage * p.pageSize);
      return Page.fromJson({ totalPage, total: b.rows.length, currentPage: totalPage === 0 ? 0 : p.currentPage }, items);
    },
  };
  return b;
}

function deferred() {
  // The no-op only satisfies the type checker; the Promise callback runs at once and puts the real
  // resolver in place before the return.
  let resolve: (p: Page<number> | null) => void = () => {};
  const promise = new Promise<Page<number> | null>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The total is just the number of rows passed in, whatever totalPage says.
 */
function answer(currentPage: number, totalPage: number, items: number[]): Page<number> {
  return Page.fromJson({ totalPage, total: items.length, currentPage }, items);
}

describe('PagedList', () => {
  it('starts loading and asks for the held page with its page size', async () => {
    const b = backend(12);
    const list = new PagedList(b.load, { currentPage: 1, pageSize: 10 });
    expect(list.load).toBe('loading');
    await list.start();
    expect(b.asked).toEqual([[1, 10]]);
    expect(list.load).toBe('done');
  });

  it('pages twelve rows at ten a page', async () => {
    const b = backend(12);
    const list = new PagedList(b.load);
    await list.start();
    expect([list.items.length, list.footer]).toEqual([10, 'idle']);

    await list.loadMore();
    expect(list.items).toEqual(b.rows);
    expect(list.footer).toBe('end');
    expect([list.page.currentPage, list.page.totalPage, list.page.total]).toEqual([2, 2, 12]);

    // The footer is 'end', so this resolves without a request and the count stays at two.
    await list.loadMore();
    expect(b.asked).toHaveLength(2);
  });

  it('returns the footer to idle when a refresh brings page 1 of several, so loading more works again', async () => {
    const b = backend(12);
    const list = new PagedList(b.load);
    await list.start();
    await list.loadMore();

    const refreshing = list.refresh();
    expect(list.header).toBe('refreshing');
    await refreshing;
    expect([list.items.length, list.footer, list.header, list.page.currentPage]).toEqual([10, 'idle', 'done', 1]);

    await list.loadMore();
    expect(b.asked.at(-1)).toEqual([2, 10]);
    expect(list.items).toEqual(b.rows);
  });

  it('ends at once for a single page of seven rows', async () => {
    const list = new PagedList(backend(7).load);
    await list.start();
    expect([list.items.length, list.footer, list.isEmpty]).toEqual([7, 'end', false]);
  });

  // Page.fromJson turns 0 into 1, so both cases count as a first page. With 0 total pages there is
  // nothing more to load, yet the footer is not set to 'end'.
  it.each([0, 1])('shows an empty list (total pages 0, current page %i) and leaves an idle footer', async (current) => {
    const list = new PagedList(async () => Page.fromJson<number>({ totalPage: 0, total: 0, currentPage: current }, []));
    await list.start();
    expect([list.items, list.footer, list.isEmpty, list.page.currentPage]).toEqual([[], 'idle', true, 1]);
  });

  // Seven rows make a single page and end the footer. The empty answer has 0 pages, which leaves
  // the footer as it was.
  it('leaves an ended footer ended when the list becomes empty', async () => {
    const b = backend(7);
    const list = new PagedList(b.load);
    await list.start();
    b.rows = [];
    await list.refresh();
    expect([list.items, list.footer, list.isEmpty]).toEqual([[], 'end', true]);
  });

  // Page 2 of 3 leaves more to ask for; page 3 reaches the total and ends the list.
  it('appends a middle page with an idle footer and ends on the last', async () => {
    const b = backend(25);
    const list = new PagedList(b.load);
    await list.start();
    await list.loadMore();
    expect([list.items.length, list.footer]).toEqual([20, 'idle']);
    await list.loadMore();
    expect([list.items.length, list.footer]).toEqual([25, 'end']);
  });

  it('ends on an answer past the last page rather than asking forever', async () => {
    // Page 4 of 3 is what a list that shrank meanwhile could answer. Being past the total ends it
    // just as the last page would.
    const answers = [answer(1, 3, [1]), answer(4, 3, [])];
    const list = new PagedList(async () => answers.shift() ?? null);
    await list.start();
    await list.loadMore();
    expect(list.footer).toBe('end');
  });

  // Appending copies the held page, so the 9 and 99 of the second answer are ignored: 3 pages and
  // a total of 2 stay from the first. The page number still moves to 2.
  it('keeps the page totals of the page that last replaced it', async () => {
    const answers = [answer(1, 3, [1, 2]), Page.fromJson({ totalPage: 9, total: 99, currentPage: 2 }, [3])];
    const list = new PagedList(async () => answers.shift() ?? null);
    await list.start();
    await list.loadMore();
    expect([list.page.totalPage, list.page.total, list.page.currentPage, list.items]).toEqual([3, 2, 2, [1, 2, 3]]);
  });

  // If the claimed 10 were taken over, the second request would be page 2 at 10 a page and bring
  // rows 11 to 20 a second time.
  it('keeps its own page size although a decoded page claims 10', async () => {
    const b = backend(50);
    const list = new PagedList(b.load, { pageSize: 20 });
    await list.start();
    await list.loadMore();
    expect(b.asked).toEqual([[1, 20], [2, 20]]);
    expect(list.items).toEqual(b.rows.slice(0, 40));
  });

  describe('failures', () => {
    it('marks a failed first load, then a retry loads', async () => {
      const b = backend(3);
      b.failures = 1;
      const list = new PagedList(b.load);
      await list.start();
      // isEmpty needs a finished load, so a failed one is not mistaken for an empty list.
      expect([list.load, list.isEmpty, list.items]).toEqual(['failed', false, []]);

      const retry = list.start();
      expect(list.load).toBe('loading');
      await retry;
      expect([list.load, list.items]).toEqual(['done', [1, 2, 3]]);
    });

    it('keeps the rows when a refresh fails', async () => {
      const b = backend(12);
      const list = new PagedList(b.load);
      await list.start();
      await list.loadMore();
      b.failures = 1;
      await list.refresh();
      // A refresh never sets load back to 'loading', so its failure shows in the header alone.
      expect([list.items.length, list.header, list.footer, list.load]).toEqual([12, 'failed', 'end', 'done']);
      // The refresh had moved the held page to 1; the failure puts it back to 2, or the next
      // load-more would ask for page 2 again.
      expect(list.page.currentPage).toBe(2);
    });

    it('asks for the same page again after loading more failed', async () => {
      const b = backend(25);
      const list = new PagedList(b.load);
      await list.start();
      b.failures = 1;
      await list.loadMore();
      expect([list.items.length, list.footer, list.page.currentPage]).toEqual([10, 'failed', 1]);

      await list.loadMore();
      // The first request is cut off. Both others ask for page 2, as a failure does not advance
      // the page, and the rows are added once.
      expect(b.asked.slice(1)).toEqual([[2, 10], [2, 10]]);
      expect(list.items).toEqual(b.rows.slice(0, 20));
    });

    it('treats a rejected load as a failed one', async () => {
      const list = new PagedList<number>(() => Promise.reject(new Error('boom')));
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The rejection is caught inside the request, so callers get a resolved promise and read the
      // outcome from load.
      await expect(list.start()).resolves.toBeUndefined();
      expect(list.load).toBe('failed');
    });
  });

  describe('overlapping requests', () => {
    it('ignores loading more while a load runs', async () => {
      const d = deferred();
      const load = vi.fn(() => d.promise);
      const list = new PagedList(load);
      const starting = list.start();
      // This can be awaited while the first load is still pending because it returns at once
      // without a request.
      await list.loadMore();
      expect(load).toHaveBeenCalledTimes(1);
      expect(list.footer).toBe('idle');
      d.resolve(answer(1, 3, [1]));
      await starting;
    });

    it('drops a load-more answer that arrives after a newer refresh', async () => {
      // Requests land here in the order they are made: 0 is the start, 1 the load-more, 2 the
      // refresh.
      const pending: Array<ReturnType<typeof deferred>> = [];
      const list = new PagedList<number>(() => {
        pending.push(deferred());
        return pending[pending.length - 1].promise;
      });
      const starting = list.start();
      pending[0].resolve(answer(1, 3, [1, 2]));
      await starting;

      const more = list.loadMore();
      const refreshing = list.refresh();
      // The refresh takes back the 'loading' footer at once, since the load-more answer will no
      // longer be used.
      expect(list.footer).toBe('idle');
      pending[2].resolve(answer(1, 3, [10, 20]));
      await refreshing;
      // Its request number is no longer the latest. Applied anyway, it would add 3 and 4 behind
      // the refreshed 10 and 20.
      pending[1].resolve(answer(2, 3, [3, 4]));
      await more;

      expect(list.items).toEqual([10, 20]);
      expect([list.footer, list.header, list.page.currentPage]).toEqual(['idle', 'done', 1]);
    });

    it('drops an older refresh answer that arrives last', async () => {
      const pending: Array<ReturnType<typeof deferred>> = [];
      const list = new PagedList<number>(() => {
        pending.push(deferred());
        return pending[pending.length - 1].promise;
      });
      // A refresh may also be the first request; its answer moves load from 'loading' to 'done'.
      const first = list.refresh();
      const second = list.refresh();
      pending[1].resolve(answer(1, 1, [2]));
      await second;
      pending[0].resolve(null);
      await first;
      expect([list.items, list.header, list.load]).toEqual([[2], 'done', 'done']);
    });
  });

  describe('reload', () => {
    it('replaces the rows of the current page and keeps the pages before it', async () => {
      const b = backend(25);
      const list = new PagedList(b.load);
      await list.start();
      await list.loadMore();
      // Without row 15, page 2 becomes 11 to 14 and 16 to 21. The first ten rows are kept from the
      // list and not asked for again.
      b.rows = b.rows.filter((r) => r !== 15);

      await list.reload();
      expect(b.asked.at(-1)).toEqual([2, 10]);
      expect(list.items).toEqual(b.rows.slice(0, 20));
      expect(list.footer).toBe('idle');
    });

    it('replaces the list when the current page is the first', async () => {
      const b = backend(12);
      const list = new PagedList(b.load);
      await list.start();
      b.rows = [7, 8, 9];
      await list.reload();
      // Three rows fit one page, so the answer replaces everything and the footer ends.
      expect([list.items, list.footer]).toEqual([[7, 8, 9], 'end']);
    });
  });

  describe('replaceWithCurrent', () => {
    it('shows the rows of the current page alone', async () => {
      const b = backend(35);
      const list = new PagedList(b.load);
      await list.start();
      await list.loadMore();
      await list.loadMore();
      // This leaves 34 rows in 4 pages. Page 3 is then 21 to 24 and 26 to 31, and page 4 holds 32
      // to 35.
      b.rows = b.rows.filter((r) => r !== 25);

      await list.replaceWithCurrent();
      expect(b.asked.at(-1)).toEqual([3, 10]);
      // Unlike after reload, the rows of pages 1 and 2 are gone from the list.
      expect(list.items).toEqual(b.rows.slice(20, 30));
      expect([list.page.currentPage, list.footer]).toEqual([3, 'idle']);

      // Loading more goes on after the replaced page.
      await list.loadMore();
      expect(b.asked.at(-1)).toEqual([4, 10]);
      expect(list.items).toEqual(b.rows.slice(20));
      expect(list.footer).toBe('end');
    });

    it('keeps the rows when the request fails', async () => {
      const b = backend(25);
      const list = new PagedList(b.load);
      await list.start();
      await list.loadMore();
      b.failures = 1;
      await list.replaceWithCurrent();
      // The old rows are dropped only once an answer is there, so a failure leaves both pages in
      // place.
      expect([list.items, list.page.currentPage]).toEqual([b.rows.slice(0, 20), 2]);
    });
  });

  it('lets observers see appended rows', async () => {
    const list = new PagedList(backend(12).load);
    const seen: number[] = [];
    // autorun runs once immediately, which gives the leading 0. Starting a request swaps the page
    // object but keeps the same items array, so only the answers add an entry.
    const stop = autorun(() => seen.push(list.items.length));
    await list.start();
    await list.loadMore();
    stop();
    expect(seen).toEqual([0, 10, 12]);
  });
});
