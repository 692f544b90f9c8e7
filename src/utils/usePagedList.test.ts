/*
 * Drives the paged list hook with page loads that wait until a test answers them, so replies can
 * land out of order. `pagedList` renders the hook and returns helpers: some change the key or call
 * an action, which may add a request, and others settle a request by its index. A list that starts
 * enabled has page 1 out as call 0, and later indexes follow the order of the requests, so the
 * steps must count them. The tests then compare the request labels, the view of the list or its
 * info.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageReply } from '../api/pages';
import { RefusedPage, usePagedList } from './usePagedList';

type Row = { id: string };
type Info = { title: string; tags: string[] };

type Call = {
  label: string;
  resolve: (reply: PageReply<Row, Info>) => void;
  reject: (failure: Error) => void;
};

/** A list whose page loads stay out until the test answers them, in any order. */
function pagedList(initialKey = 'a', enabled = true, holdLists = false, keepRowsOnFailure = false) {
  // Grows by one for each `loadPage` call and is never cleared, so an index keeps pointing at the
  // same request after the key changes.
  const calls: Call[] = [];
  const hook = renderHook(
    ({ listKey, on }: { listKey: string; on: boolean }) =>
      usePagedList<Row, Info>({
        key: listKey,
        enabled: on,
        holdLists,
        keepRowsOnFailure,
        loadPage: (page, { pull }) =>
          new Promise<PageReply<Row, Info>>((resolve, reject) => {
            // The promise body runs at once, so the request is on record before anything is
            // answered. A pull of page 1 for key a is labelled "a:1 pull", which tells a refresh
            // from a reload.
            calls.push({ label: `${listKey}:${page}${pull ? ' pull' : ''}`, resolve, reject });
          }),
      }),
    { initialProps: { listKey: initialKey, on: enabled } },
  );
  // Settling a promise only queues the hook's code after its `await`. The extra turn inside `act`
  // lets that code run and its state be drawn before the test looks.
  const settle = (run: () => void) =>
    act(async () => {
      run();
      await Promise.resolve();
    });
  return {
    hook,
    calls: () => calls.map((call) => call.label),
    // `hasMore` is true unless a step says otherwise. With `currentPage` left out, the hook counts
    // the reply as the page it asked for.
    answer: (index: number, ids: string[], hasMore = true, currentPage?: unknown) =>
      settle(() =>
        calls[index].resolve({ items: ids.map((id) => ({ id })), hasMore, currentPage }),
      ),
    answerInfo: (index: number, info: Partial<Info>) =>
      settle(() => calls[index].resolve({ items: [{ id: `r${index}` }], hasMore: true, info })),
    fail: (index: number, text = 'Server down') =>
      settle(() => calls[index].reject(new Error(text))),
    // Rejects like `fail`, but with the error class the hook tests for, so the rows are handled by
    // the refusal rule.
    refuse: (index: number, text = 'Not now') =>
      settle(() => calls[index].reject(new RefusedPage(text))),
    // `on` falls back to true, so `setKey('a')` after `setKey('a', false)` enables the list again
    // under the same key.
    setKey: (listKey: string, on = true) => hook.rerender({ listKey, on }),
    loadMore: () => act(() => hook.result.current.loadMore()),
    refresh: () =>
      act(() => {
        // The refresh stays pending until its request is answered by a later step, so waiting for
        // it here would hang the test.
        void hook.result.current.refresh();
      }),
    reload: () => act(() => hook.result.current.reload()),
    reset: () => act(() => hook.result.current.reset()),
    info: () => hook.result.current.info,
    infoOf: (listKey: string) => hook.result.current.infoOf(listKey),
    // Leaves out the info and the actions, so a whole view can be compared with `toEqual` and an
    // unexpected flag or error fails the test too.
    view: () => {
      const { items, page, hasMore, loading, refreshing, loadingMore, error } = hook.result.current;
      return {
        ids: items.map((item) => item.id),
        page,
        hasMore,
        loading,
        refreshing,
        loadingMore,
        error,
      };
    },
  };
}

type List = ReturnType<typeof pagedList>;

const idle = { loading: false, refreshing: false, loadingMore: false, error: '' };

describe('usePagedList: overlapping loads', () => {
  it.each<[string, (list: List) => Promise<void>, string[], ReturnType<List['view']>]>([
    [
      'a refresh during page 2 drops page 2 and shows the refreshed page 1',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        list.refresh();
        // Index 2 is the refresh, as page 2 was asked for first and is call 1. Beginning the
        // refresh moved the generation on, so the reply to call 1 fails its check below.
        await list.answer(2, ['a1-new'], true, 1);
        await list.answer(1, ['a2']);
      },
      ['a:1', 'a:2', 'a:1 pull'],
      { ...idle, ids: ['a1-new'], page: 1, hasMore: true },
    ],
    [
      'a key change during page 1 drops the old key’s page 1, whichever lands last',
      async (list) => {
        list.setKey('b');
        await list.answer(1, ['b1'], false);
        await list.answer(0, ['a1']);
      },
      ['a:1', 'b:1'],
      { ...idle, ids: ['b1'], page: 1, hasMore: false },
    ],
    [
      'a late page 2 of the old key is dropped',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        list.setKey('b');
        await list.answer(2, ['b1']);
        await list.answer(1, ['a2']);
      },
      ['a:1', 'a:2', 'b:1'],
      { ...idle, ids: ['b1'], page: 1, hasMore: true },
    ],
    [
      'a late failure of the old key shows nothing',
      async (list) => {
        list.setKey('b');
        await list.answer(1, ['b1']);
        // The check in the failure branch comes before the write, so the rejected call 0 puts no
        // error over the rows of key b.
        await list.fail(0);
      },
      ['a:1', 'b:1'],
      { ...idle, ids: ['b1'], page: 1, hasMore: true },
    ],
    [
      'a further page is not asked for while page 1 loads',
      async (list) => {
        list.loadMore();
        await list.answer(0, ['a1']);
      },
      ['a:1'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'two taps on load more send one request',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        // The first call has already written `loadingMore` to the state ref, so this one finds the
        // list busy and returns before it begins a load.
        list.loadMore();
        await list.answer(1, ['a2']);
      },
      ['a:1', 'a:2'],
      { ...idle, ids: ['a1', 'a2'], page: 2, hasMore: true },
    ],
    [
      'no further page while a refresh is out',
      async (list) => {
        await list.answer(0, ['a1']);
        list.refresh();
        list.loadMore();
        await list.answer(1, ['a1']);
      },
      ['a:1', 'a:1 pull'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'a failed further page keeps the rows and asks for the same page again',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        await list.fail(1, 'No connection');
        // The failure left `page` at 1, so page 2 is asked for again. Starting it sets only
        // `loadingMore`, which is why the earlier error is still in the expected view.
        list.loadMore();
      },
      ['a:1', 'a:2', 'a:2'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true, loadingMore: true, error: 'No connection' },
    ],
    [
      'no further page without rows (after a failed first page)',
      async (list) => {
        // The reply has no rows but says there are more, so it is the row count, not `hasMore`,
        // that stops the further page.
        await list.answer(0, []);
        list.loadMore();
      },
      ['a:1'],
      { ...idle, ids: [], page: 1, hasMore: true },
    ],
    [
      'a new first page clears the error',
      async (list) => {
        await list.fail(0);
        list.refresh();
        await list.answer(1, ['a1'], false);
      },
      ['a:1', 'a:1 pull'],
      { ...idle, ids: ['a1'], page: 1, hasMore: false },
    ],
    [
      'no further page once the last page says there is none',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        await list.answer(1, ['a2'], false);
        list.loadMore();
      },
      ['a:1', 'a:2'],
      { ...idle, ids: ['a1', 'a2'], page: 2, hasMore: false },
    ],
  ])('%s', async (_name, steps, calls, view) => {
    const list = pagedList();
    await steps(list);
    expect(list.calls()).toEqual(calls);
    expect(list.view()).toEqual(view);
  });
});

describe('usePagedList: the rows while page 1 loads again, and after it fails', () => {
  type View = ReturnType<List['view']>;
  // The list after its first reply. A failed page 1 changes neither `page` nor `hasMore`, so the
  // cases below that lose their rows still expect 1 and true.
  const held = { ...idle, ids: ['a1'], page: 1, hasMore: true };
  // The view of a fresh empty state. With rows kept on failure, a key change puts this state in
  // place at once, so `page` is 0 even before the reply.
  const none = { ...idle, ids: [], page: 0, hasMore: false };
  const failed = { error: 'Server down' };
  const refused = { error: 'Not now' };
  // The two rules: by default a reply replaces the rows, a failed one with none; kept on failure,
  // rows never outlive their key.
  it.each<[string, (list: List) => void, View, View, View, View]>([
    [
      'a key change',
      (list) => list.setKey('b'),
      { ...held, loading: true },
      { ...held, ids: [], ...failed },
      { ...none, loading: true },
      { ...none, ...failed },
    ],
    [
      'a refresh',
      (list) => list.refresh(),
      { ...held, refreshing: true },
      { ...held, ids: [], ...failed },
      { ...held, refreshing: true },
      { ...held, ...failed },
    ],
    [
      'a reload',
      (list) => list.reload(),
      { ...held, loading: true },
      { ...held, ids: [], ...failed },
      { ...held, loading: true },
      { ...held, ...failed },
    ],
  ])(
    '%s: while out, then failed; by default and when kept on failure',
    async (_name, start, whileOut, afterFailure, keptWhileOut, keptAfterFailure) => {
      for (const [keep, out, after] of [
        [false, whileOut, afterFailure],
        [true, keptWhileOut, keptAfterFailure],
      ] as const) {
        const list = pagedList('a', true, false, keep);
        await list.answer(0, ['a1']);
        start(list);
        expect(list.view()).toEqual(out);
        // Call 0 was the page 1 already answered, and each `start` sends exactly one request, so
        // call 1 is the one under test.
        await list.fail(1);
        expect(list.view()).toEqual(after);
      }
    },
  );

  // A refusal is an answer: the list's own rows stay under it, another key's never do.
  it.each<[string, (list: List) => void, View, View]>([
    [
      'a key change',
      (list) => list.setKey('b'),
      { ...held, ids: [], ...refused },
      { ...none, ...refused },
    ],
    ['a refresh', (list) => list.refresh(), { ...held, ...refused }, { ...held, ...refused }],
    ['a reload', (list) => list.reload(), { ...held, ...refused }, { ...held, ...refused }],
    [
      'a refresh before the new key’s reply',
      (list) => {
        list.setKey('b');
        // The refresh supersedes key b's first request, but the rows on show are still those
        // loaded for key a. The refusal therefore drops them, although a refresh that follows its
        // own key's rows keeps them.
        list.refresh();
      },
      { ...held, ids: [], ...refused },
      { ...none, ...refused },
    ],
  ])(
    '%s refused: by default and when kept on failure',
    async (_name, start, afterRefusal, keptAfterRefusal) => {
      for (const [keep, after] of [
        [false, afterRefusal],
        [true, keptAfterRefusal],
      ] as const) {
        const list = pagedList('a', true, false, keep);
        await list.answer(0, ['a1']);
        start(list);
        // Takes the newest request because the cases differ: a key change followed by a refresh
        // makes it call 2, the others make it call 1.
        await list.refuse(list.calls().length - 1);
        expect(list.view()).toEqual(after);
      }
    },
  );

  it.each([false, true])(
    'a failed further page keeps the rows (kept on failure: %p)',
    async (keep) => {
      const list = pagedList('a', true, false, keep);
      await list.answer(0, ['a1']);
      list.loadMore();
      // The failure branch for a further page writes only `loadingMore` and the error. It does not
      // read the keep option, so both runs expect the same view.
      await list.fail(1);
      expect(list.view()).toEqual({ ...held, ...failed });
    },
  );

  it.each([false, true])('a reset drops the rows at once (kept on failure: %p)', async (keep) => {
    const list = pagedList('a', true, false, keep);
    await list.answer(0, ['a1']);
    list.reset();
    expect(list.view()).toEqual({ ...none, loading: true });
  });

  it('a refresh resolves once its page load has ended, a superseded one too', async () => {
    const list = pagedList();
    await list.answer(0, ['a1']);
    let ended = 0;
    await act(async () => {
      void list.hook.result.current.refresh().then(() => (ended += 1));
      await Promise.resolve();
    });
    expect(ended).toBe(0);
    list.setKey('b');
    // Call 1 is the refresh, superseded by key b. Its reply is dropped, yet the async function
    // returns normally, so the promise the caller holds still resolves.
    await list.answer(1, ['a1-late']);
    await act(async () => {
      await Promise.resolve();
    });
    expect(ended).toBe(1);
    // Key b's own page 1 is call 2 and still out, so the rows of key a stay on show; the late row
    // was not applied.
    expect(list.view().ids).toEqual(['a1']);
  });
});

describe('usePagedList: the page a reply counts as', () => {
  it.each<[string, unknown, number, string]>([
    ['no current page: the page asked for', undefined, 2, 'a:3'],
    ['null: the page asked for', null, 2, 'a:3'],
    ['a text that is no number: the page asked for', 'two', 2, 'a:3'],
    ['zero: the page asked for', 0, 2, 'a:3'],
    ['a fraction: the page asked for', 2.5, 2, 'a:3'],
    ['the number the backend sent', 4, 4, 'a:5'],
    ['the number sent as text', '4', 4, 'a:5'],
  ])('%s', async (_name, currentPage, page, nextCall) => {
    const list = pagedList();
    // Page 1 is on show either way: the first case leaves the number out here too, and the others
    // send 1. Only the second reply then decides the outcome.
    await list.answer(0, ['a1'], true, currentPage === undefined ? undefined : 1);
    list.loadMore();
    await list.answer(1, ['a2'], true, currentPage);
    expect(list.view().page).toBe(page);
    list.loadMore();
    // The next request is one past the page held. A reply numbered 4 to the request for page 2
    // makes `page` 4, so the label is "a:5".
    expect(list.calls()[2]).toBe(nextCall);
  });
});

describe('usePagedList: enabled', () => {
  it('loads nothing while disabled and page 1 once enabled; drops a reply when disabled', async () => {
    const list = pagedList('a', false);
    expect(list.calls()).toEqual([]);
    list.setKey('a', true);
    expect(list.calls()).toEqual(['a:1']);
    // Disabling invalidates the load and puts an empty list on show, so the answer to call 0 in
    // the next step finds its check false.
    list.setKey('a', false);
    await list.answer(0, ['a1']);
    expect(list.view()).toEqual({ ...idle, ids: [], page: 0, hasMore: false });
  });

  it('drops the rows when disabled, so none show when it is enabled again', async () => {
    const list = pagedList('a');
    await list.answer(0, ['a1']);
    list.setKey('b', false);
    expect(list.view()).toEqual({ ...idle, ids: [], page: 0, hasMore: false });
    list.setKey('b', true);
    expect(list.view()).toEqual({ ...idle, ids: [], page: 0, hasMore: false, loading: true });
  });
});

describe('usePagedList: info beside the rows', () => {
  it('lays each page’s fields over the held ones, and a new key starts without', async () => {
    const list = pagedList();
    await list.answerInfo(0, { title: 'Slots', tags: ['a'] });
    list.loadMore();
    await list.answerInfo(1, { tags: ['b'] });
    // Fields are replaced whole, not merged: the title stays from page 1 because page 2 sent none,
    // while the tags are those of page 2 alone.
    expect(list.info()).toEqual({ title: 'Slots', tags: ['b'] });
    list.setKey('b');
    // The info goes at the key change even though the old rows stay on show until the reply.
    expect(list.info()).toEqual({});
  });
});

describe('usePagedList: held lists', () => {
  const heldList = () => pagedList('a', true, true);

  it.each<[string, (list: List) => Promise<void>, string[], ReturnType<List['view']>]>([
    [
      'a key held before shows again without a request',
      async (list) => {
        await list.answer(0, ['a1']);
        list.setKey('b');
        await list.answer(1, ['b1']);
        // `show` finds key a among the held lists and returns true, so the effect stops before it
        // loads a first page.
        list.setKey('a');
      },
      ['a:1', 'b:1'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'a page 1 that lands after the key changed fills its own key’s list',
      async (list) => {
        list.setKey('b');
        // Key a's list moved to the held ones with its load still out. Beginning a load for key b
        // does not move the generation on here, so this reply passes its check and is written
        // under key a.
        await list.answer(0, ['a1']);
        await list.answer(1, ['b1']);
        list.setKey('a');
      },
      ['a:1', 'b:1'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'a further page of a key left behind is appended to that key’s list',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        list.setKey('b');
        await list.answer(2, ['b1']);
        await list.answer(1, ['a2'], false);
        list.setKey('a');
      },
      ['a:1', 'a:2', 'b:1'],
      { ...idle, ids: ['a1', 'a2'], page: 2, hasMore: false },
    ],
    [
      'a list still loading when shown again keeps its one request',
      async (list) => {
        list.setKey('b');
        // The held list of key a is still marked as loading, but being held is enough for `show`
        // to return true, so no second request goes out.
        list.setKey('a');
        await list.answer(0, ['a1']);
      },
      ['a:1', 'b:1'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'a reply that lands while disabled is kept',
      async (list) => {
        // With held lists the effect returns early when disabled, without invalidating, so the
        // reply below is still applied.
        list.setKey('a', false);
        await list.answer(0, ['a1']);
        list.setKey('a');
      },
      ['a:1'],
      { ...idle, ids: ['a1'], page: 1, hasMore: true },
    ],
    [
      'no reload while the list has a page out',
      async (list) => {
        await list.answer(0, ['a1']);
        list.loadMore();
        list.reload();
        // Both calls find `loadingMore` set and return without a request, so page 2 is still call
        // 1 and its reply is appended.
        list.refresh();
        await list.answer(1, ['a2']);
      },
      ['a:1', 'a:2'],
      { ...idle, ids: ['a1', 'a2'], page: 2, hasMore: true },
    ],
    [
      'a reset drops every held list and every reply out',
      async (list) => {
        await list.answer(0, ['a1']);
        list.setKey('b');
        await list.answer(1, ['b1']);
        list.loadMore();
        list.reset();
        await list.answer(2, ['b2']);
        // Call 3 is the page 1 that the reset started. It begins after the invalidation, so its
        // reply is applied, while call 2 from before is dropped.
        await list.answer(3, ['b1-new']);
        list.setKey('a');
      },
      ['a:1', 'b:1', 'b:2', 'b:1', 'a:1'],
      { ...idle, ids: [], page: 0, hasMore: false, loading: true },
    ],
    [
      'a reset while disabled loads nothing until enabled, then page 1 afresh',
      async (list) => {
        await list.answer(0, ['a1']);
        list.setKey('a', false);
        // The empty list put on show has no key, so enabling key a later does not count as held
        // and page 1 is requested again.
        list.reset();
        list.setKey('a');
      },
      ['a:1', 'a:1'],
      { ...idle, ids: [], page: 0, hasMore: false, loading: true },
    ],
  ])('%s', async (_name, steps, calls, view) => {
    const list = heldList();
    await steps(list);
    expect(list.calls()).toEqual(calls);
    expect(list.view()).toEqual(view);
  });

  it.each([
    [false, []],
    [true, ['a1']],
  ])('a failed refresh of a held list (kept on failure: %p) leaves %p', async (keep, ids) => {
    const list = pagedList('a', true, true, keep);
    await list.answer(0, ['a1']);
    list.setKey('b');
    list.setKey('a');
    list.refresh();
    // Key b's request was call 1, so the refresh is call 2. Returning to key a sent nothing.
    await list.fail(2);
    expect(list.view()).toEqual({ ...idle, ids, page: 1, hasMore: true, error: 'Server down' });
    expect(list.calls()).toEqual(['a:1', 'b:1', 'a:1 pull']);
  });

  it('reads the info of a list held under another key', async () => {
    const list = heldList();
    await list.answerInfo(0, { title: 'Slots' });
    list.setKey('b');
    expect(list.infoOf('a')).toEqual({ title: 'Slots' });
    // Key b is on show with page 1 still out, so its info is an empty object; a key that has no
    // list gives undefined instead.
    expect(list.infoOf('b')).toEqual({});
    expect(list.infoOf('c')).toBeUndefined();
  });
});
