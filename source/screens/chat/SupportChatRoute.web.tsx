// On the web the chat screen and the SDK behind it load with the first visit, not with the app.
import { lazy, Suspense } from 'react';

import { Loader } from '../../components/Loader';

const LazySupportChat = lazy(() => import('./index'));

export function SupportChatRoute() {
  return (
    <Suspense fallback={<Loader testID="chat-route-loader" />}>
      <LazySupportChat />
    </Suspense>
  );
}
