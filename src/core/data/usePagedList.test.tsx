/*
 * Drives usePagedList and useLoadOnce with promises the test settles by hand, so the order of
 * requests and answers is fixed by each test. For the paged list, mount() renders the hook over a
 * new query client, and answer() settles one recorded request inside act(), so its result is drawn
 * before the next expectation. Requests are recorded as they are made, so comparing the whole
 * cursor list also proves that nothing extra was asked. The test of the list's end renders
 * components instead, because it depends on a child's layout effect.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import { useLoadOnce } from './useLoadOnce';
import { usePagedList, type LoadedPage, type PagedListOptions } from './usePagedList';

type Item = { id: string };
type Deferred = { cursor: number; resolve: (p: LoadedPage<Item>) => void; reject: () => void };

/** A backend whose answers the test hands out one by one. */
function pendingBackend() {
  // In order of request, not by page: a page asked again gets its own entry. After page 0 fails,
  // its retry is index 1 with cursor 0.
  const calls: Deferred[] = [];
  const fetchPage = (cursor: number) =>
    new Promise<LoadedPage<Item>>((resolve, reject) => {
      calls.push({ cursor, resolve, reject: () => reject(new Error('sin respuesta')) });
    });
  return { calls, fetchPage };
}

const page = (ids: string[], last = false): LoadedPage<Item> => ({
  items: ids.map((id) => ({ id })),
  last,
});

/**
 * Overrides are spread last, so an explicit `queryKey: undefined` replaces the default key and
 * gives the signed-out case.
 */
function mount(overrides: Partial<PagedListOptions<Item, Item>> = {}) {
  const client = createQueryClient();
  const backend = pendingBackend();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () =>
      usePagedList<Item, Item>({
        queryKey: ['kelvo', 'user:1', 'list'],
        pageSize: 2,
        paging: 'page',
        fetchPage: backend.fetchPage,
        toRow: (item) => item,
        ...overrides,
      }),
    { wrapper },
  );
  // The request must already have been made, since an index past the recorded calls throws. The
  // async act() lets the promise chain and the render it causes finish.
  const answer = async (index: number, outcome: LoadedPage<Item> | 'fail') => {
    await act(async () => {
      const call = backend.calls[index];
      if (outcome === 'fail') call.reject();
      else call.resolve(outcome);
    });
  };
  return { ...hook, calls: backend.calls, answer };
}

describe('usePagedList', () => {
  it('asks once on mount, appends pages, skips ids already listed and stops at the last', async () => {
    const list = mount();
    expect(list.calls.map((c) => c.cursor)).toEqual([0]);
    await list.answer(0, page(['a', 'b']));
    act(() => list.result.current.loadMore());
    // The first call has already set the query fetching, and loadMore reads that from the cache
    // rather than from the last render, so this one returns without asking.
    act(() => list.result.current.loadMore());
    expect(list.calls.map((c) => c.cursor)).toEqual([0, 1]);
    await list.answer(1, page(['b', 'c'], true));
    // Page 1 brought b and c; b is among the ids of page 0, so only c is appended.
    expect(list.result.current.rows.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    act(() => list.result.current.loadMore());
    expect(list.calls).toHaveLength(2);
  });

  it('asks offsets of whole pages when paging by offset', async () => {
    const list = mount({ paging: 'offset', pageSize: 20 });
    await list.answer(0, page(['a']));
    act(() => list.result.current.loadMore());
    await list.answer(1, page(['b']));
    act(() => list.result.current.loadMore());
    // Offsets count whole pages, not rows received: pages 0, 1 and 2 times 20 give 0, 20 and 40,
    // though each answer held one item.
    expect(list.calls.map((c) => c.cursor)).toEqual([0, 20, 40]);
  });

  it('after a failure waits for retry(), which asks the same page again', async () => {
    const list = mount();
    await list.answer(0, 'fail');
    // Settled without data: the error alone ends the first load, so a screen can stop its loading
    // state.
    expect(list.result.current).toMatchObject({ failed: true, settled: true, loading: false });
    // The list's own end checks never ask again after a failure; only retry() does.
    act(() => list.result.current.loadMore());
    expect(list.calls).toHaveLength(1);
    act(() => list.result.current.retry());
    // Dropped, because the first retry is still in flight. With no page held yet, retry goes
    // through refetch and asks cursor 0 again.
    act(() => list.result.current.retry());
    await list.answer(1, page(['a']));
    expect(list.result.current.failed).toBe(false);
    act(() => list.result.current.loadMore());
    expect(list.calls.map((c) => c.cursor)).toEqual([0, 0, 1]);
  });

  it('asks for the next page when the list calls its end in the commit that draws the first', async () => {
    // A virtualized list checks its end as it updates with new rows, before its parent's effects.
    const client = createQueryClient();
    const backend = pendingBackend();
    function EndAtOnce({ rows, onEnd }: { rows: number; onEnd: () => void }) {
      // Runs before the effects of List, so a loadMore that relied on state saved in those effects
      // would still see no page and ask nothing. The row check keeps the empty first render from
      // calling the end.
      useLayoutEffect(() => {
        if (rows > 0) onEnd();
      }, [rows, onEnd]);
      return null;
    }
    function List() {
      const list = usePagedList<Item, Item>({
        queryKey: ['kelvo', 'user:1', 'list'],
        pageSize: 2,
        paging: 'page',
        fetchPage: backend.fetchPage,
        toRow: (item) => item,
      });
      return <EndAtOnce rows={list.rows.length} onEnd={list.loadMore} />;
    }
    render(
      <QueryClientProvider client={client}>
        <List />
      </QueryClientProvider>,
    );
    await act(async () => backend.calls[0].resolve(page(['a', 'b'])));
    expect(backend.calls.map((c) => c.cursor)).toEqual([0, 1]);
  });

  it('asks nothing while signed out', async () => {
    const list = mount({ queryKey: undefined });
    act(() => list.result.current.retry());
    act(() => list.result.current.loadMore());
    expect(list.calls).toHaveLength(0);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const toRow = jest.fn((item: Item) => item);
    const list = mount({ toRow });
    list.unmount();
    await list.answer(0, page(['a']));
    // Rows are mapped while rendering, so after the unmount an untouched toRow shows that the late
    // page was never drawn.
    expect(toRow).not.toHaveBeenCalled();
  });
});

describe('useLoadOnce', () => {
  it('loads once per key and never shows an earlier key’s record for the new one', async () => {
    // Resolvers are kept by key, so a's answer can be delivered after the hook has moved on to b.
    const answers: Record<string, (v: string) => void> = {};
    const load = jest.fn(
      (key: string) => new Promise<string | undefined>((resolve) => (answers[key] = resolve)),
    );
    const hook = renderHook(({ id }: { id?: string }) => useLoadOnce(id, load), {
      initialProps: { id: undefined as string | undefined },
    });
    expect(load).not.toHaveBeenCalled();
    hook.rerender({ id: 'a' });
    hook.rerender({ id: 'a' });
    hook.rerender({ id: 'b' });
    await act(async () => answers.a('registro a'));
    // The change to b ran the cleanup of a's effect, which turns its late answer away; b is still
    // pending, so there is nothing to show.
    expect(hook.result.current).toBeUndefined();
    await act(async () => answers.b('registro b'));
    await waitFor(() => expect(hook.result.current).toBe('registro b'));
    expect(load.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
  });
});
