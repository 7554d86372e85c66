import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoad } from './useLoad';
import type { LoadPhase, MakeRequest } from './useLoad';

import type { RootState } from './index';

/** One answer of a list that grows: its items and how many the server holds in all. */
export interface ListPage<Item> {
  items: Item[];
  totalCount: number;
}

/**
 * `grow`: the whole list is asked for again with a larger `limit` (orders, reviews).
 * `append`: the next `limit` items after `skip` are added to those shown, each page after a
 * wait (notifications).
 */
export type Paging =
  { kind: 'grow'; first: number; step: number } | { kind: 'append'; size: number; waitMs: number };

/** `limit` is left out for a list asked for whole. */
export type PageQuery = {
  limit?: number;
  skip: number;
};

export interface PagedListOptions<P extends ListPage<unknown>, K extends string> {
  select: (state: RootState) => unknown;
  read: (value: unknown) => P | null;
  request: (page: PageQuery, listKey: K) => ReturnType<MakeRequest>;
  paging: Paging;
  /** The list shown first, for a screen that shows one of several (tabs). */
  firstList?: K;
  startFromStore?: boolean;
}

export interface PagedList<P extends ListPage<unknown>, K extends string = string> {
  /** The list shown. */
  listKey: K;
  /** Shows another list: from nothing, and pages still coming for the one before are dropped. */
  showList: (key: K) => void;
  /** The latest answer (for a list that appends: with every page's items); null before one. */
  page: P | null;
  phase: LoadPhase;
  /** A further page is on its way (the list's footer). */
  isLoadingMore: boolean;
  onEndReached: () => void;
  /** A drag or a momentum starts: the end may count again. */
  onScrollStart: () => void;
  retry: () => void;
  /** The current page again; `whole` asks without a limit. */
  reload: (options?: { whole?: boolean }) => void;
}

const appendItems = <P extends ListPage<unknown>>(shown: P | null, answer: P): P =>
  shown ? { ...answer, items: [...shown.items, ...answer.items] } : answer;

/**
 * The one way a list pages. The end of a list counts once until the next scroll starts or the
 * next answer arrives: a mouse wheel starts no drag, so on the web a fresh answer is what lets
 * the end count again.
 */
export function usePagedList<P extends ListPage<unknown>, K extends string = string>({
  select,
  read,
  request,
  paging,
  firstList = '' as K,
  startFromStore = false,
}: PagedListOptions<P, K>): PagedList<P, K> {
  const loader = useLoad<P>({ select, read, startFromStore });
  const [listKey, setListKey] = useState<K>(firstList);
  const { load, drop } = loader;
  const step = paging.kind === 'grow' ? paging.step : paging.size;
  const [size, setSize] = useState(paging.kind === 'grow' ? paging.first : 0);
  const [isWaiting, setIsWaiting] = useState(paging.kind === 'append');
  // The size a further page was asked for, while the footer shows it coming.
  const [moreFor, setMoreFor] = useState<number | null>(null);
  const endHandled = useRef(false);
  const latest = useRef({ request, paging, size, listKey });
  useEffect(() => {
    latest.current = { request, paging, size, listKey };
  });

  const fetchPage = useCallback(
    ({ whole = false }: { whole?: boolean } = {}) => {
      const { request: ask, paging: mode, size: current, listKey: key } = latest.current;
      const page: PageQuery =
        mode.kind === 'grow' ? { limit: current, skip: 0 } : { limit: mode.size, skip: current };
      if (whole) delete page.limit;
      load(() => ask(page, key), mode.kind === 'append' ? appendItems : undefined);
    },
    [load],
  );

  // Both in one pass, so the last list's items are never drawn under the new one.
  const showList = useCallback(
    (key: K) => {
      drop(true);
      setListKey(key);
    },
    [drop],
  );

  const waitMs = paging.kind === 'append' ? paging.waitMs : null;
  useEffect(() => {
    if (waitMs === null) {
      fetchPage();
      return undefined;
    }
    const timer = setTimeout(() => {
      setIsWaiting(false);
      fetchPage();
    }, waitMs);
    return () => clearTimeout(timer);
  }, [listKey, size, waitMs, fetchPage]);

  const { value: page, phase } = loader;
  useEffect(() => {
    if (phase !== 'loading') endHandled.current = false;
  }, [phase, page]);

  const onEndReached = useCallback(() => {
    if (endHandled.current || page === null || isWaiting || phase !== 'shown') return;
    // Grow: more only while the server holds at least as many as were asked for. Append: while
    // its count reaches the next page's start.
    if (page.totalCount < latest.current.size) return;
    endHandled.current = true;
    const next = latest.current.size + step;
    setMoreFor(next);
    if (waitMs !== null) setIsWaiting(true);
    setSize(next);
  }, [page, phase, isWaiting, step, waitMs]);

  const reload = useCallback(
    (options?: { whole?: boolean }) => {
      setMoreFor(null);
      fetchPage(options);
    },
    [fetchPage],
  );

  const onScrollStart = useCallback(() => {
    endHandled.current = false;
  }, []);

  return {
    listKey,
    showList,
    page,
    phase: isWaiting ? 'loading' : phase,
    isLoadingMore: moreFor === size && (isWaiting || phase === 'loading'),
    onEndReached,
    onScrollStart,
    retry: loader.retry,
    reload,
  };
}
