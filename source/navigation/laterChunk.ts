// The one chunk of everything after the landing page, for the browser's loaders: a second
// `import()` of another module would make a second chunk, and with it a common file of what the
// two share that the page loads with the landing page.
export const loadLaterScreens = () => import('./laterScreens');
