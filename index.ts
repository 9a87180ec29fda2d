import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

registerRootComponent(App);

// Native builds start the component registered under the application name (app.json "name").
if (Platform.OS !== 'web') AppRegistry.registerComponent('voruzer', () => App);
