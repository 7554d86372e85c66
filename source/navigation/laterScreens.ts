// Every screen after the landing page, as one chunk on the web. Two chunks would share their
// libraries (the month calendar, the outlined field, the code cells), and the bundler puts what
// chunks share into a common file that the page loads with the landing page's own code.
export * from './signedOutScreens';
export { BottomTabs } from './BottomTabs';
