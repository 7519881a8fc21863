// The floor of the first-screen figures: a bare app on the same Expo, React Native Web and
// React Navigation as the app, a stack of two screens (a welcome with one button, a login
// with one field) and, at /home, bottom tabs whose first tab says hello. Nothing else.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
