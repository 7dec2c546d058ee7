// The page's one inline script, compiled into its head by the build (build/app_shell) and allowed by
// its hash in the content security policy: it runs before the body is parsed, so the static start
// screen and everything after it is drawn in the device's language and direction from the first
// paint. The app decides the same from the same locales when it starts (my_app.tsx).
import { NavigatorDeviceLocales } from '../platform/locales/navigator_device_locales';
import { applyDocumentLanguage } from './helpers/document_language';

applyDocumentLanguage(document.documentElement, new NavigatorDeviceLocales());
