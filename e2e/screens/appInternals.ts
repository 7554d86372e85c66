// Until the dashboard lands with its chat button, journeys reach the chat through the app's own
// React tree: the navigation object of the screen on top and the chat holder's state. Test-only:
// nothing in the app exposes these.
import type { Page } from 'playwright-core';

export type HolderView = {
  unreadCount: number;
  isChatInOpenState: boolean;
  profileUpdated: boolean;
  messages: number;
};

/** Navigates from the screen whose root has this test id, as a button on it would. */
export async function navigateFrom(page: Page, testId: string, route: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout: 15_000 });
  await page.evaluate(
    ({ testId: id, route: name }) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) throw new Error(`no ${id}`);
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as
          { navigate?: (r: string) => void } | undefined;
        if (navigation?.navigate) {
          navigation.navigate(name);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigation above the screen');
    },
    { testId, route },
  );
}

/** The chat holder's state as the app holds it. */
export async function holderState(page: Page): Promise<HolderView> {
  return page.evaluate(() => {
    const root = document.querySelector('#root') ?? document.body;
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: Record<string, unknown>;
    };
    const container = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const start = container
      ? ((root as unknown as Record<string, { current?: Fiber } | Fiber>)[container] as Fiber)
      : null;
    const stack: Fiber[] = start ? [start] : [];
    while (stack.length) {
      const fiber = stack.pop()!;
      const value = fiber.memoizedProps?.value as
        { state?: Record<string, unknown>; dispatch?: unknown } | undefined;
      if (value?.state && typeof value.dispatch === 'function' && 'unreadCount' in value.state) {
        const s = value.state;
        return {
          unreadCount: Number(s.unreadCount),
          isChatInOpenState: s.isChatInOpenState === true,
          profileUpdated: s.profileUpdated === true,
          messages: Array.isArray(s.messages) ? s.messages.length : -1,
        };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no chat holder in the tree');
  });
}

export async function waitForHolder(
  page: Page,
  check: (state: HolderView) => boolean,
  timeoutMs = 15_000,
): Promise<HolderView> {
  const until = Date.now() + timeoutMs;
  let last: HolderView | undefined;
  while (Date.now() < until) {
    last = await holderState(page);
    if (check(last)) return last;
    await page.waitForTimeout(200);
  }
  throw new Error(`chat holder never got there: ${JSON.stringify(last)}`);
}
