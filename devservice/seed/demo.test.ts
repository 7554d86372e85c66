import { readFileSync } from 'node:fs';
import path from 'node:path';

import { demoWasherLines, demoWashers, demoWasherText, shownPhone } from '.';

// `npm start` prints the demo list and the README shows it as a table; a person reads either,
// so both say the same for every number.
describe('the demo washers', () => {
  it('read the same in the README as in the list npm start prints', () => {
    const readme = readFileSync(path.resolve(__dirname, '..', '..', 'README.md'), 'utf8');
    const section = readme.slice(readme.indexOf('## Demo accounts'));
    const rows = [...section.matchAll(/^\| (\(\d{3}\)\d{3}-\d{4}) \| (.+?) \|$/gm)].map(
      ([, phone, text]) => ({ phone, text }),
    );
    const listed = demoWashers.map((w) => ({
      phone: shownPhone(w.phone),
      text: demoWasherText(w),
    }));
    expect(rows).toEqual(listed);

    const printed = demoWasherLines();
    listed.forEach(({ phone, text }, i) => {
      expect(printed[i]).toBe(`  ${phone}  stage ${text}`);
    });
  });
});
