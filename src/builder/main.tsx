import { createRoot } from 'react-dom/client';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { NavigatorDeviceLocales } from '../platform/locales/navigator_device_locales';
import { installPlatform, platform } from '../platform/platform';
import { createWebPlatform } from '../platform/web_platform';
import { registerArabicTextFace } from './arabic_text_face';
import { closedScreenLook } from './closed_screen_look';
import { appModel, appName, globalTheme, simplybookApiConfig } from './config';
import { firebaseOptions } from './settings';
import { startUp } from './start_up';
import './service_worker_registration';

installPlatform(
  createWebPlatform({
    firebaseOptions,
    closedScreen: () => closedScreenLook(appName, globalTheme(), new NavigatorDeviceLocales().preferred()),
  }),
);
registerArabicTextFace(platform().assets);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

void startUp({
  createAppointmentRepository: () => new AppointmentRepository(simplybookApiConfig()),
  buildAppModel: appModel,
  render: (root) => createRoot(rootElement).render(root),
  reload: () => window.location.reload(),
});
