// The app's outermost view. On a phone the gesture handler needs its root view above every
// screen; the browser build has no native gestures to coordinate, so it takes a plain view and
// keeps the gesture handler's web code out of the first bundle.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
