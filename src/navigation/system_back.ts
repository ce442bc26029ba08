// The system back action: the phone's own (Android's back button and gesture).
export { BackHandler as SystemBack } from 'react-native';
