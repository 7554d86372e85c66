// Screens whose code arrives after the landing page. On the web their modules sit in chunks
// fetched on first use or by `preloadDeferred` once the first page is up and idle; on a phone the whole
// bundle is local and the loaders hand the module back at once.
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStrings, colors, fontSizes, scales } from '../theme';

import type { Loaded } from './laterChunk';
import { isPromise, thenOf } from './laterChunk';
import { whenPageIdle } from './pageIdle';

export type ComponentLoader<P> = () => Loaded<ComponentType<P>>;

export type DeferredComponent<P> = ComponentType<P> & {
  preload: () => Promise<unknown>;
};

/** A loader for one export of a module that a loader hands back now or later. */
export function exportOf<M, K extends keyof M>(
  loadModule: () => Loaded<M>,
  name: K,
): () => Loaded<M[K]> {
  return () => thenOf(loadModule(), (found) => found[name]);
}

const everyPreload = new Set<() => Promise<unknown>>();

export interface DeferredOptions {
  /**
   * A part of a screen rather than a screen: it draws nothing while its code comes, and after a
   * failed load nothing either, until it is drawn anew.
   */
  quiet?: boolean;
}

export function deferredComponent<P extends object>(
  load: ComponentLoader<P>,
  { quiet = false }: DeferredOptions = {},
): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function preload(): Promise<ComponentType<P>> {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    const result = load();
    if (!isPromise(result)) {
      loaded = result;
      return Promise.resolve(result);
    }
    pending = result.then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A chunk that failed (no connection) is asked for again on the next try.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function Deferred(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => {
      // A loader that answers at once (a phone, or code already fetched) renders on the first pass.
      void preload().catch(() => undefined);
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        (found) => live && setComponent(() => found),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (quiet) return null;
    if (failed) {
      return (
        <View style={styles.centre} testID="deferred-failed">
          <Text style={styles.message}>{AppStrings.PAGE_NOT_LOADED}</Text>
          <Pressable
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            accessibilityRole="button"
            accessibilityLabel={AppStrings.TRY_AGAIN}
            style={styles.retry}
            testID="deferred-retry"
          >
            <Text style={styles.retryText}>{AppStrings.TRY_AGAIN}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.centre} testID="deferred-loading">
        {/* The app's spinner, drawn here so that this folder needs nothing from the components. */}
        <ActivityIndicator
          size="large"
          color={colors.buttonColor}
          testID="loader"
          accessibilityLabel={AppStrings.LOADING}
        />
      </View>
    );
  }

  everyPreload.add(preload);
  return Object.assign(Deferred, { preload });
}

/** Fetches every deferred screen's code; failures wait for the screen's own first use. */
export function preloadDeferred(): Promise<unknown> {
  return Promise.all([...everyPreload].map((preload) => preload().catch(() => undefined)));
}

/**
 * Preloads once the page is idle (`whenPageIdle`): the first page is on the glass, and has had the
 * network and the main thread to itself, before any other chunk competes with it.
 */
export function preloadWhenIdle(): () => void {
  return whenPageIdle(() => void preloadDeferred());
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: scales(24),
  },
  message: { fontSize: fontSizes._16px, color: colors.black, textAlign: 'center' },
  retry: {
    marginTop: scales(16),
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: scales(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scales(8),
    backgroundColor: colors.buttonColor,
  },
  retryText: { fontSize: fontSizes._16px, color: colors.white },
});
