import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { appSetup } from '@/app/appSetup';
import { installTestHooks } from '@/app/testHooks';
import { keepDocumentLanguage } from '@/i18n/documentLanguage';
import { I18n } from '@/i18n/I18n';
import { documentLanguage } from '@/platform/documentLanguage';

// Start-up's first phase runs as the code loads, before the root view exists, so that an alarm
// that woke the app is routed before anything is drawn.
const started = appSetup.runPhaseA();
installTestHooks(started);
// The page says which language its texts are in, from the first translation on.
keepDocumentLanguage(I18n, documentLanguage);

// The native activity asks for "Thrumbell"; Expo's own launchers (web entry, dev client) ask for
// "main", which registerRootComponent provides and, on the web, also mounts.
AppRegistry.registerComponent('Thrumbell', () => App);
registerRootComponent(App);
