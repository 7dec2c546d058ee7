import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { whenAppShellPainted } from './app_shell';

// The page's first script: it lets the static start screen's pictures reach the screen before the
// app's code runs (the build has the browser fetch and compile that code meanwhile), then starts it.
void whenAppShellPainted().then(() => import('./main'));
