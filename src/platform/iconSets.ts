// The icon sets the app draws with. The bundler resolves app imports of '@expo/vector-icons'
// here (metro.config.js), so the other sets and their glyph tables stay out of the app.
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
