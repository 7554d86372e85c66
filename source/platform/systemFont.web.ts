/**
 * Text in a browser's SVG does not follow the page's text styles and falls back to a serif
 * face; this is the stack that react-native-web gives its own texts.
 */
export const drawingFontFamily: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
