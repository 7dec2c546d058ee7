// The UI runtime the app's code is built on. The page's entry runs this module in a task of its own
// before the app's code, so that neither makes one long task of the two.
export { createRoot } from 'react-dom/client';
