import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { loadSharedChunkFirst } from './src/app/sharedChunk';

loadSharedChunkFirst();

registerRootComponent(App);

// Native builds start the component registered under the application name (app.json "name").
if (Platform.OS !== 'web') AppRegistry.registerComponent('voruzer', () => App);
