import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { ServiceAreaMapProps } from './ServiceAreaMap';

// The map, its vector drawing and the state outlines are a chunk of their own in the browser:
// they are drawn below the fold, after "APPLY NOW", and would otherwise weigh on the first bundle.
const LazyMap = lazy(() =>
  import('./ServiceAreaMap').then((loaded) => ({ default: loaded.ServiceAreaMap })),
);

export function ServiceAreaMapSlot(props: ServiceAreaMapProps) {
  // The space is kept while the chunk comes, so the page below does not jump.
  const placeholder = <View style={{ width: props.width, height: props.height }} />;
  return (
    <Suspense fallback={placeholder}>
      <LazyMap {...props} />
    </Suspense>
  );
}
