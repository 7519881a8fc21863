// First of all: what the start can begin at once (see earlyStart.ts).
import '@/app/earlyStart';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { prepareProcess } from '@/app/startup';
import App from '@/app/App';

prepareProcess();

AppRegistry.registerComponent('quorvaneApp', () => App);
// Expo's launchers (and the web page) start the component registered as "main".
registerRootComponent(App);
