// Expo's launcher, as the package's entry gives it (the web takes it from its own module,
// register_root.web.js). Plain JavaScript with its type beside it (register_root.d.ts).
export { registerRootComponent as default } from 'expo';
