// Config plugin: the camera permission alone makes the store treat a camera (with autofocus) as
// required and hide the app from phones without one, where manual entry and a handheld scanner
// still work. The features are declared, not required.
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const cameraFeatures = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

export const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-feature'] ?? []).filter((f) => !cameraFeatures.includes(f.$['android:name']));
    manifest['uses-feature'] = [...others, ...cameraFeatures.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' as const } }))];
    return mod;
  });
