// Expo's launcher from its own module. It sets up Expo's runtime as the package's entry does,
// without the entry's re-exports of the native modules' core, which would put that core (used
// only by the camera's chunk) in the start-up script. Plain JavaScript with its type beside it,
// so that the compiler does not check Expo's sources as ours.
export { default } from 'expo/src/launch/registerRootComponent';
