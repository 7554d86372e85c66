/*
 * Tests the update prompt by pressing its buttons as a user would, then checking what is still on
 * screen and what reached the fake linking and toast modules. The harness holds the visible flag,
 * so a call to setVisible really removes the prompt. The fakes' lists are compared whole, so each
 * test relies on their being empty when it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type * as linkingModule from '../platform/linking';
import { fakeLinking, fakeToast } from '../testing/platformFakes';

import { UpdatePrompt } from './UpdatePrompt';
import { updateTexts } from './updateTexts';

// The module object every importer shares; a namespace import here would be a copy of it.
const linking = jest.requireMock<typeof linkingModule>('../platform/linking');

const STORE_URL = 'https://store.example/apps/washer';

// Owns the visible flag the way the root does, so closing and staying open both show on screen.
function Harness({ isForced, storeUrl = STORE_URL }: { isForced: boolean; storeUrl?: string }) {
  // Starts visible and has no way to reopen, so a prompt that is gone later in a test was closed
  // by the prompt itself.
  const [isVisible, setVisible] = useState(true);
  return (
    <UpdatePrompt
      isVisible={isVisible}
      setVisible={setVisible}
      storeUrl={storeUrl}
      installedVersion="1.0.0"
      isForced={isForced}
    />
  );
}

const updateButton = () => screen.getByRole('button', { name: 'Update Now' });

describe('UpdatePrompt', () => {
  it('forced: offers only "Update Now", which opens the store and keeps the prompt up', async () => {
    render(<Harness isForced />);
    expect(screen.getByText(updateTexts.FORCED)).toBeOnTheScreen();
    expect(screen.queryByText(updateTexts.RECOMMENDED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The harness passes 1.0.0 as the installed version; this checks that it never reaches the
    // screen.
    expect(screen.queryByText('1.0.0')).toBeNull();

    // The async act lets the promise from openUrl settle before the checks run, so a toast shown
    // by its catch would already be in the list.
    await act(async () => fireEvent.press(updateButton()));
    expect(fakeLinking.opened).toEqual([STORE_URL]);
    expect(screen.getByText(updateTexts.FORCED)).toBeOnTheScreen();
    expect(fakeToast.shown).toEqual([]);
  });

  it('recommended: "Update Now" keeps it up, "Later" hides it', async () => {
    render(<Harness isForced={false} />);
    expect(screen.getByText(updateTexts.RECOMMENDED)).toBeOnTheScreen();

    await act(async () => fireEvent.press(updateButton()));
    expect(fakeLinking.opened).toEqual([STORE_URL]);
    expect(screen.getByText(updateTexts.RECOMMENDED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(updateTexts.RECOMMENDED)).toBeNull();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('tells the washer when the store page cannot be opened, and stays up', async () => {
    // Replaces openUrl on the shared module object, which is how the component comes to call the
    // spy. Only the first call is rejected, and this test presses just once.
    const openUrl = jest.spyOn(linking, 'openUrl').mockRejectedValueOnce(new Error('no handler'));
    render(<Harness isForced />);

    await act(async () => fireEvent.press(updateButton()));
    expect(openUrl).toHaveBeenCalledWith(STORE_URL);
    expect(fakeToast.shown).toEqual([{ text: updateTexts.STORE_UNAVAILABLE, duration: 'LONG' }]);
    expect(screen.getByText(updateTexts.FORCED)).toBeOnTheScreen();
    // Puts the module's own openUrl back, so that later tests record into the fake's list again.
    openUrl.mockRestore();
  });

  it('does not try to open an answer without a store address', async () => {
    // With no address the press handler returns before it reaches openUrl, so nothing is opened,
    // yet the washer sees the same toast as after a failed opening.
    render(<Harness isForced storeUrl="" />);
    await act(async () => fireEvent.press(updateButton()));
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeToast.shown).toEqual([{ text: updateTexts.STORE_UNAVAILABLE, duration: 'LONG' }]);
  });
});
