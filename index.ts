import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
// Before the store and the screens: what the start can begin at once (see earlyStart.ts). After
// 'expo', which sets up the loading of code chunks.
import '@/app/earlyStart';
import { prepareProcess } from '@/app/startup';
import App from '@/app/App';

prepareProcess();

AppRegistry.registerComponent('quorvaneApp', () => App);
// Expo's launchers (and the web page) start the component registered as "main".
registerRootComponent(App);
