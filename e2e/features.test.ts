import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import Papa from 'papaparse';

import { look, seeShownText } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { EarningHistory } from './screens/EarningHistory';
import { signedInJourney } from './signedIn';

const FINN = { phone: '2025550106', id: 106 };

describe('what the washer takes along', () => {
  it('downloads the paid payout periods as a CSV file with the figures the page shows', async () => {
    await signedInJourney('features-export', FINN.phone, async (_app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('earning');
      await EarningHistory.waitFor(page);
      const shown = await EarningHistory.pastRows(page);
      assert.ok(shown.length > 1, `past rows: ${JSON.stringify(shown)}`);
      await look(page, 'features-1a-export');

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        EarningHistory.export(page),
      ]);
      assert.match(download.suggestedFilename(), /^brisko-earnings-\d{4}-\d{2}-\d{2}\.csv$/);
      const parsed = Papa.parse<string[]>(await readFile((await download.path())!, 'utf8'), {
        skipEmptyLines: true,
      });
      assert.deepEqual(parsed.errors, []);
      const [heading, ...lines] = parsed.data;
      assert.deepEqual(heading, ['Period start', 'Period end', 'Tip', 'Amount', 'Total']);
      const periods = lines.filter(([first]) => !first.startsWith('Total for'));
      assert.deepEqual(
        periods.map(([from, to, tip, amount]) => [`${from} - ${to}`, tip, amount]),
        shown,
      );
      const cents = (text: string) => Math.round(Number(text.replace('$', '')) * 100);
      const years = lines.filter(([first]) => first.startsWith('Total for'));
      assert.ok(years.length > 0);
      // The years' totals add up to every period's total.
      assert.equal(
        years.reduce((sum, year) => sum + cents(year[4]), 0),
        periods.reduce((sum, period) => sum + cents(period[4]), 0),
      );
      await seeShownText(page, 'Your earnings file has been downloaded.');
      await look(page, 'features-1b-exported');
    });
  });
});
