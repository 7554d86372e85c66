/*
 * Prints the tab navigator's route state at three moments: on the account menu, after opening the
 * profile row and after going back. The state is read from React's internal tree in the page, so
 * it shows the nested routes behind the visible screen.
 */
import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn } from './helpers';
(async () => {
  const app = await startApp();
  const phone = await openPhone(app.url);
  const { page } = phone;
  const token = await apiSignIn(app.url, '2025550101', demoCode);
  await page.evaluate((t) => localStorage.setItem('auth-token', t), token);
  await page.reload();
  await page.getByTestId('dashboard-content').first().waitFor({ timeout: 15000 });
  const dump = () => page.evaluate(() => {
    const root = document.querySelector('#root')!;
    // React DOM stores its root under a property with a random ending, so the key is found by its
    // prefix.
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!;
    const stack: any[] = [(root as any)[key]];
    const out: string[] = [];
    while (stack.length) {
      const f = stack.pop();
      const st = f.memoizedProps?.state;
      // Takes the first node whose state lists an Accounts route and which also has a navigation
      // prop. The search ends there, so the result has one entry, or none when nothing matches.
      if (st && Array.isArray(st.routes) && st.routes.some((r: any) => r.name === 'Accounts') && f.memoizedProps?.navigation) {
        // Each route is printed with its nested index and route names, or null when it holds no
        // nested state. [["Accounts",[1,["A","B"]]]] idx 0 means that B is the active screen
        // inside Accounts.
        out.push(JSON.stringify(st.routes.map((r: any) => [r.name, r.state ? [r.state.index, r.state.routes.map((x: any) => x.name)] : null]), null, 0) + ' idx ' + st.index);
        break;
      }
      // The child is pushed last and so popped first: the walk goes down a branch before it turns
      // to the siblings.
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return out;
  });
  await page.getByTestId('tab-Accounts').click();
  await page.waitForTimeout(1000);
  console.log('menu', await dump());
  await page.getByTestId('account-row-profile').filter({ visible: true }).click();
  await page.waitForTimeout(1000);
  console.log('settings', await dump());
  await page.getByTestId('screen-header-back').filter({ visible: true }).first().click();
  await page.waitForTimeout(1500);
  console.log('back', await dump(), await page.getByTestId('tab-Home').count());
  await shot(page, 'x-dbg');
  await phone.browser.close(); await app.close();
})();
