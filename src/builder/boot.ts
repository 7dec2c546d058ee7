import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { whenAppShellPainted } from './app_shell';
import { showStartFailure } from './start_failure_notice';

// The page's first script: it lets the static start screen's pictures reach the screen before the
// app's code runs (the build has the browser fetch and compile that code meanwhile), then starts it.
// Code that does not arrive leaves the start screen with a way to try again rather than dead cards.
void whenAppShellPainted()
  .then(() => import('./main'))
  .catch(() => showStartFailure(document, () => window.location.reload()));
