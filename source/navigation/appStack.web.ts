import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { createStackNavigator } from '@react-navigation/stack';

// On the web no stack animates, no card is swiped and every screen draws its own header, so the
// JavaScript stack's cards, gestures and animated layers are work for nothing, and on the start
// path: its first render was about a sixth of the time to the landing page. The native stack's
// web view is one plain view per route, the unfocused ones out of the page, driven by the same
// stack router, actions and events. The options the app sets (`headerShown`, `gestureEnabled`,
// `animation: 'none'`) mean the same to it; `headerMode` is the JavaScript stack's alone.
export const createAppStack = createNativeStackNavigator as unknown as typeof createStackNavigator;
