import { createStackNavigator } from '@react-navigation/stack';

/** The stack navigator every branch is built with; the web build swaps in a lighter one. */
export const createAppStack = createStackNavigator;
