import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// The native activity asks for "Thrumbell"; Expo's own launchers (web entry, dev client) ask for
// "main", which registerRootComponent provides and, on the web, also mounts.
AppRegistry.registerComponent('Thrumbell', () => App);
registerRootComponent(App);
