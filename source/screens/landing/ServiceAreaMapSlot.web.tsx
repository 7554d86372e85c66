import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { isLaterChunkAsked, loadServiceAreaMap } from '../../loading/laterChunk';
import { whenPageIdle } from '../../loading/pageIdle';

import type { ServiceAreaMapProps } from './ServiceAreaMap';

// The map, its vector drawing and the state outlines come with the later screens' chunk in the
// browser: they are drawn below the fold, after "APPLY NOW", and would otherwise weigh on the
// first bundle. Like the rest of that chunk they are asked for once the page is idle, unless
// something has asked for the chunk already or the washer scrolls the map's space into view first.
let loadedMap: ComponentType<ServiceAreaMapProps> | null = null;

const loadMap = () =>
  Promise.resolve(loadServiceAreaMap()).then((loaded) => {
    loadedMap = loaded.ServiceAreaMap;
    return loadedMap;
  });

export function ServiceAreaMapSlot(props: ServiceAreaMapProps) {
  const [Map, setMap] = useState(() => loadedMap);
  const space = useRef<View>(null);

  useEffect(() => {
    if (Map) return undefined;
    let isShown = true;
    // Without a connection the space stays empty, and the map comes once the browser is back
    // online; a failed chunk must not take the page down with it.
    const tryLoad = () => {
      loadMap().then(
        (found) => isShown && setMap(() => found),
        () => undefined,
      );
    };
    let cancelWait: (() => void) | undefined;
    let inView: IntersectionObserver | undefined;
    if (isLaterChunkAsked()) {
      tryLoad();
    } else {
      cancelWait = whenPageIdle(tryLoad);
      const node = space.current as unknown as Element | null;
      if (node instanceof Element && typeof IntersectionObserver === 'function') {
        inView = new IntersectionObserver((entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          inView?.disconnect();
          tryLoad();
        });
        inView.observe(node);
      }
    }
    window.addEventListener('online', tryLoad);
    return () => {
      isShown = false;
      cancelWait?.();
      inView?.disconnect();
      window.removeEventListener('online', tryLoad);
    };
  }, [Map]);

  if (!Map) return <View ref={space} style={{ width: props.width, height: props.height }} />;
  return <Map {...props} />;
}
