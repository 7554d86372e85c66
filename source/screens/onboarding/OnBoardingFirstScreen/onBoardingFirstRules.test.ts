/*
 * Runs raw e-mail and zip answers through their parsers, emailFlagOf and zipCheckOf, and checks
 * that checksVerdict and waitListHeading fit together on the result. Each row pairs two answers
 * with the expected verdict and dialog heading.
 */
import { emailFlagOf, zipCheckOf } from '../../../models/signUpCheck';

import { checksVerdict, waitListHeading } from './onBoardingFirstRules';

const answer = (data: unknown, message = '') => ({
  status: 200,
  data: { data, message },
  headers: {},
});
const taken = answer(1);
/**
 * The flag arrives here as text: it has to be parsed to the number 0, because checksVerdict
 * compares with ===.
 */
const free = answer('0');
const served = answer({ isServiceable: true }, 'ok');
const unserved = answer({ isServiceable: false }, 'Not in 10001 yet');

describe('the two checks of step 1 together', () => {
  it.each([
    ['taken e-mail, any zip answer', taken, served, 'emailTaken', null],
    ['taken e-mail wins over an unserved zip', taken, unserved, 'emailTaken', null],
    ['free e-mail in a served area', free, served, 'moveOn', null],
    ['free e-mail in an unserved area', free, unserved, 'wait', 'Not in 10001 yet'],
    ['free e-mail, the zip answer still of the earlier check', free, null, 'wait', null],
    ['no e-mail answer yet', '', served, 'wait', null],
    ['an e-mail error summary', { status: 500, message: 'x' }, served, 'wait', null],
    ['a zip answer without the flag', free, answer({}), 'wait', null],
  ])('%s', (_, email, zip, verdict, heading) => {
    // null stands for a zip answer of the earlier check, so it skips the parser.
    const zipCheck = zip === null ? null : zipCheckOf(zip);
    expect(checksVerdict(emailFlagOf(email), zipCheck)).toBe(verdict);
    expect(waitListHeading(emailFlagOf(email), zipCheck)).toBe(heading);
  });
});
