// The one `import()` of the later screens: a second `import()` of another module would make a
// second chunk, and with it a common file of what the two share that the page loads with the
// landing page.
export const laterChunkSource = () => import('./laterScreens');
