import type { ComponentType } from 'react';

/** Registers the app's root component and draws it (see register_root.js). */
export default function registerRootComponent(component: ComponentType): void;
