import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { loadServiceAreaMap } from '../../loading/laterChunk';

import type { ServiceAreaMapProps } from './ServiceAreaMap';

// The map, its vector drawing and the state outlines come with the later screens' chunk in the
// browser: they are drawn below the fold, after "APPLY NOW", and would otherwise weigh on the
// first bundle.
let loadedMap: ComponentType<ServiceAreaMapProps> | null = null;

const loadMap = () =>
  Promise.resolve(loadServiceAreaMap()).then((loaded) => {
    loadedMap = loaded.ServiceAreaMap;
    return loadedMap;
  });

export function ServiceAreaMapSlot(props: ServiceAreaMapProps) {
  const [Map, setMap] = useState(() => loadedMap);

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
    tryLoad();
    window.addEventListener('online', tryLoad);
    return () => {
      isShown = false;
      window.removeEventListener('online', tryLoad);
    };
  }, [Map]);

  if (!Map) return <View style={{ width: props.width, height: props.height }} />;
  return <Map {...props} />;
}
