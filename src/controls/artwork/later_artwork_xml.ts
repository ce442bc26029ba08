// Made by `npm run artwork` from assets/artwork: change the drawings there, then run it.
import type { Drawing } from './artwork_xml';

export const laterArtworks = {
  notification: {
    name: 'notification',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><defs><linearGradient id="bell-body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#457BEE"/><stop offset="1" stop-color="#2656BD"/></linearGradient></defs><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><circle cx="50" cy="252" r="7" fill="#C6D6FA"/><circle cx="256" cy="268" r="6" fill="#C6D6FA"/><g fill="none" stroke="#8DAEF5" stroke-width="7" stroke-linecap="round"><path d="M70 150a88 88 0 0 0-8 56"/><path d="M230 150a88 88 0 0 1 8 56"/></g><ellipse cx="150" cy="320" rx="80" ry="10" fill="#D6E2FC"/><circle cx="150" cy="124" r="12" fill="#1D418E"/><circle cx="150" cy="284" r="20" fill="#1D418E"/><path d="M150 128c-40 0-64 30-64 70v38l-16 22a8 8 0 0 0 6 12h148a8 8 0 0 0 6-12l-16-22v-38c0-40-24-70-64-70z" fill="url(#bell-body)"/><path d="M104 196c0-26 14-44 36-48" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.35"/><circle cx="206" cy="142" r="24" fill="#E5484D" stroke="#FFFFFF" stroke-width="6"/></svg>',
  },
  success: {
    name: 'success',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><rect x="52" y="120" width="12" height="6" rx="3" fill="#FFB547" transform="rotate(-30 58 123)"/><rect x="236" y="104" width="12" height="6" rx="3" fill="#306CEC" transform="rotate(25 242 107)"/><rect x="250" y="228" width="12" height="6" rx="3" fill="#22B573" transform="rotate(-50 256 231)"/><rect x="38" y="236" width="12" height="6" rx="3" fill="#306CEC" transform="rotate(40 44 239)"/><circle cx="80" cy="82" r="5" fill="#22B573"/><circle cx="226" cy="70" r="4" fill="#FFB547"/><circle cx="264" cy="170" r="5" fill="#8DAEF5"/><ellipse cx="150" cy="334" rx="76" ry="9" fill="#D6E2FC"/><path d="M90 136a12 12 0 0 1 12-12h96a12 12 0 0 1 12 12v184l-12-8-12 8-12-8-12 8-12-8-12 8-12-8-12 8-12-8-12 8z" fill="#FFFFFF" stroke="#D6E2FC" stroke-width="3" stroke-linejoin="round"/><rect x="110" y="196" width="80" height="9" rx="4.5" fill="#D6E2FC"/><rect x="110" y="216" width="56" height="9" rx="4.5" fill="#D6E2FC"/><rect x="110" y="236" width="68" height="9" rx="4.5" fill="#D6E2FC"/><rect x="110" y="264" width="40" height="10" rx="5" fill="#306CEC"/><rect x="160" y="264" width="30" height="10" rx="5" fill="#306CEC"/><circle cx="150" cy="132" r="42" fill="#22B573" stroke="#FFFFFF" stroke-width="8"/><path d="M130 133l14 14 26-28" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
} as const satisfies Record<string, Drawing>;
