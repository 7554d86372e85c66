// The outlined text field and the theme hook of react-native-paper. A phone bundle is not
// tree-shaken, so the package's index would bring every Paper component into it; the field's own
// modules bring only what the field draws.
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
