import type { ComponentType } from 'react';

/** Registers the app's root component and draws it (register_root.js, register_root.web.js). */
export default function registerRootComponent(component: ComponentType): void;
