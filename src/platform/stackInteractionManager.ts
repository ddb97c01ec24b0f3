// The stack navigator's cards take InteractionManager from a module that imports all of
// 'react-native' as a namespace, which in the browser puts every react-native-web component
// (lists, modal, picker, switch...) into the script that runs before the first screen. The
// bundler resolves that module here for the web (metro.config.js): the same value, one import.
import { InteractionManager } from 'react-native';

export { InteractionManager };
