/*
 * Mounts the root over a fake network and follows the version check from its request to the prompt
 * and the store. Each case sets the installed version first, then calls start, which answers the
 * version path as told, renders and waits for the requests to settle. The expectations then read
 * the screen, the recorded requests and the login state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { installFakeFetch, settle } from '../testing/fakeFetch';
import type { FakeAnswer } from '../testing/fakeFetch';
import { fakeAppInfo } from '../testing/platformFakes';
import { createAppStore } from '../store';
import { updateTexts } from '../components/updateTexts';

import { RootContainer } from './RootContainer';

const VERSION_PATH = '/auth/api/public/app-version';

/**
 * Installed 1.0.4 falls below the first limit and is forced; 1.0.5 meets it but is under 1.2.0, so
 * it is only recommended.
 */
const limits = {
  minimumSupportVersion: '1.0.5',
  minimumRecommendedVersion: '1.2.0',
  url: 'https://store.example/apps/washer',
};

/** Starts the root with a fresh store; the first screens' own requests get a plain 404. */
async function start(versionAnswer: FakeAnswer) {
  const { requests } = installFakeFetch((request) =>
    request.url.includes(VERSION_PATH) ? versionAnswer : { status: 404, body: { message: '' } },
  );
  const store = createAppStore();
  // Builds new elements on every call: React may skip redrawing when it is handed the very same
  // element again.
  const tree = () => (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider>
          <RootContainer />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const view = render(tree());
  await act(settle);
  // Filters afresh on each call, so a count taken after a redraw includes requests sent since
  // start returned.
  const versionRequests = () => requests.filter((request) => request.url.includes(VERSION_PATH));
  return { store, view, tree, versionRequests };
}

describe('RootContainer version check', () => {
  it('asks once per start, shows the forced prompt and clears the answer', async () => {
    fakeAppInfo.versionName = '1.0.4';
    const { store, view, tree, versionRequests } = await start({
      status: 200,
      body: { data: limits, message: 'App version' },
    });

    expect(versionRequests()).toHaveLength(1);
    const [request] = versionRequests();
    expect(request.method).toBe('GET');
    const query = new URL(request.url, 'http://app.invalid').searchParams;
    expect(Object.fromEntries(query)).toEqual({ platform: 'android', app: 'washer' });

    expect(screen.getByText(updateTexts.FORCED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The prompt stays up although its answer is already cleared, so it cannot depend on the
    // stored result.
    expect(store.getState().login.getAppVersionResult).toBe('');

    // Redrawing the root is not a new start.
    view.rerender(tree());
    // Gives a wrongly repeated request time to be recorded before the count.
    await act(settle);
    expect(versionRequests()).toHaveLength(1);
    expect(screen.getByText(updateTexts.FORCED)).toBeOnTheScreen();
  });

  it('shows the recommended prompt to a washer on the supported minimum', async () => {
    fakeAppInfo.versionName = '1.0.5';
    await start({ status: 200, body: { data: limits } });
    expect(screen.getByText(updateTexts.RECOMMENDED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
  });

  it('shows nothing for an answer without limits, and still clears it', async () => {
    // Below both limits, so only their absence from the answer can keep the prompt away.
    fakeAppInfo.versionName = '0.0.1';
    const { store } = await start({ status: 200, body: { data: { url: limits.url } } });
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(store.getState().login.getAppVersionResult).toBe('');
  });

  it('leaves a failed answer in the store and shows nothing', async () => {
    // This version and these limits would force an update with a 200; the 500 alone prevents it.
    fakeAppInfo.versionName = '0.0.1';
    const { store, versionRequests } = await start({
      status: 500,
      body: { data: limits, message: 'Something went wrong' },
    });
    expect(versionRequests()).toHaveLength(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(store.getState().login.getAppVersionResult).toMatchObject({ status: 500 });
  });
});
