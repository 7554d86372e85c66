// The browser build is tree-shaken: the package's index keeps only what is used.
export { TextInput, useTheme } from 'react-native-paper';
