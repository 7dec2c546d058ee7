import { NavigatorDeviceLocales } from '../platform/locales/navigator_device_locales';
import { nextTask } from '../toolkit/next_task';
import { whenAppShellPainted } from './app_shell';
import { deviceMessages } from './device_messages';
import { showStartFailure } from './start_failure_notice';

// The page's first script: it lets the static start screen be drawn once before the app's code runs
// (the build has the browser fetch and compile that code meanwhile), then starts it. Only the small
// renderer is run as soon as it is there, in a task of its own, while that frame is awaited. The
// screen's pictures arrive and decode off the page's thread meanwhile and show in a frame between the
// code's tasks. Running the code and starting the app are separate tasks, so neither holds the page
// for both. Code that does not arrive leaves the start screen with a way to try again rather than
// dead cards.
void Promise.all([whenAppShellPainted(), import('./framework')])
  .then(async () => {
    await nextTask();
    const main = await import('./main');
    await nextTask();
    return main.start();
  })
  .catch(() =>
    showStartFailure(document, deviceMessages(new NavigatorDeviceLocales().preferred()), () =>
      window.location.reload(),
    ),
  );
