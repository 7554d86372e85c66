/*
 * Compares the `Images` table with the picture folder on disk, so a missing, doubled or unused
 * file fails the test. Each key is reduced to a bare file name, which is then matched against the
 * folder listing and, for selected keys, against an expected name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Images } from './images';

const folder = join(__dirname, '..', 'assets', 'Images', 'imageIcons');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Under jest a required picture becomes { testUri: <path of the file> }.
function fileOf(source: unknown): string {
  return basename((source as { testUri: string }).testUri);
}

describe('Images', () => {
  // Read while the tests are being collected; every entry counts, so a stray file in the folder
  // fails the comparison.
  const files = readdirSync(folder);

  it('binds all 78 keys to distinct PNG files that exist, with nothing left over', () => {
    const used = Object.values(Images).map(fileOf);
    expect(used).toHaveLength(78);
    // A set drops repeats, so two keys sharing one picture would give 77 here.
    expect(new Set(used).size).toBe(78);
    // Copies are sorted because `sort` changes an array in place and the listing order does not
    // matter.
    expect([...files].sort()).toEqual([...used].sort());
    for (const file of used) {
      // Looks at the content, so another format renamed to `.png` is caught.
      expect(readFileSync(join(folder, file)).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it.each([
    ['briskoIcon', 'brisko-icon.png'],
    ['briskoLogo', 'Brisko_logo.png'],
    ['briskoPattern', 'Brisko_Patterns.png'],
    ['backIcon', 'back-icon.png'],
    ['bellIcon', 'notification-icon.png'],
    ['faceBook', 'facebook.png'],
    ['linkedIn', 'linkedin.png'],
    ['Accounts', 'Account.png'],
    ['fsBackground', 'FindSectionBg.png'],
    ['logoutIcon', 'LogoutWarning.png'],
    ['LogoutModalCross', 'LogoutCross.png'],
    ['calenderLeft', 'CalendarLeft.png'],
    ['calenderRight', 'CalendarRight.png'],
    ['tickedCheckBox', 'TickedCheckBox.png'],
    ['modalCross', 'popupCross.png'],
    ['waitingClock', 'WaitingClock.png'],
    ['addNewImage', 'AddNewImageIcon.png'],
    ['closeIcon', 'close-Icon.png'],
    ['emptyStar', 'EmptyStar.png'],
    ['yellowStar', 'YellowStar.png'],
    ['line', 'Line.png'],
    ['noWifi', 'no-wifi.png'],
    ['emptyImage', 'Empty.png'],
    ['partnerIcon', 'PartnerIcon.png'],
    ['trashIcon', 'Trash.png'],
    ['AccountSelected', 'AccountSelected.png'],
    ['NotificationEmpty', 'NotificationEmpty.png'],
  ] as const)('%s is %s', (key, file) => {
    expect(fileOf(Images[key])).toBe(file);
  });
});
