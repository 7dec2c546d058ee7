import { startTransition } from 'react';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { NavigatorDeviceLocales } from '../platform/locales/navigator_device_locales';
import { installPlatform, platform } from '../platform/platform';
import { createWebPlatform } from '../platform/web_platform';
import { drawInTurns } from '../toolkit/later_drawing';
import { nextTask } from '../toolkit/next_task';
import { idleWorkAfter } from '../toolkit/when_idle';
import { registerArabicTextFace } from './arabic_text_face';
import { closedScreenLook } from './closed_screen_look';
import { appModel, appName, globalTheme, simplybookApiConfig } from './config';
import { firstRouteShown } from './first_route_paint';
import { createRoot } from './framework';
import { addInterfaceFaces } from './interface_faces';
import { startsAgainOnNewVersion } from './service_worker_registration';
import { firebaseOptions } from './settings';
import { startUp } from './start_up';

/** Starts the app; the page's entry calls it in a task of its own, after this code has been run. */
export async function start(): Promise<void> {
  // A start that finds a new version waiting starts again on it before anything of this one is done.
  if (await startsAgainOnNewVersion()) return;
  installPlatform(
    createWebPlatform({
      firebaseOptions,
      closedScreen: () => closedScreenLook(appName, globalTheme(), new NavigatorDeviceLocales().preferred()),
    }),
  );
  registerArabicTextFace(platform().assets);
  idleWorkAfter(firstRouteShown);
  await nextTask();

  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');

  await startUp({
    createAppointmentRepository: () => new AppointmentRepository(simplybookApiConfig()),
    buildAppModel: appModel,
    // The first screen is built in pieces between which the browser may paint and take input (the
    // static start screen stays up meanwhile), rather than in one long task: the providers, the
    // screen's frame, its body, then its cards, each in a task of its own.
    render: (root) => {
      drawInTurns(() => startTransition(() => createRoot(rootElement).render(root)));
      // After the first pass, which measures the screen: with these rules waiting, that measurement
      // would restyle the whole page in this task, and the first frame again for the screen's own
      // rules. Added now, before anything is drawn, they are taken in by that frame's style pass.
      addInterfaceFaces(document);
    },
    reload: () => window.location.reload(),
  });
}
