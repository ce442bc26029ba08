// Made by `npm run artwork` from assets/artwork: change the drawings there, then run it.
import type { Drawing } from './artwork_xml';

export const laterArtworks = {
  handWave: {
    name: 'handWave',
    width: 120,
    height: 120,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><g fill="none" stroke="#306CEC" stroke-width="5" stroke-linecap="round"><path d="M84 10a22 22 0 0 1 18 16"/><path d="M86 22a10 10 0 0 1 6 8"/><path d="M18 66a22 22 0 0 0 12 20"/></g><g transform="rotate(16 60 108)"><g stroke="#FFC24B" stroke-linecap="round"><path d="M41.5 70V33.5M54 70V25.5M66.5 70V29.5" stroke-width="11"/><path d="M79 70V39.5" stroke-width="10.5"/><path d="M46 90L26 64" stroke-width="12.5"/></g><rect x="36" y="56" width="48.5" height="48" rx="20" fill="#FFC24B"/><path d="M44 76a16 16 0 0 0 16 12" fill="none" stroke="#F2A62B" stroke-width="3.5" stroke-linecap="round"/><rect x="40" y="98" width="41" height="14" rx="5" fill="#306CEC"/></g></svg>',
  },
  maintenance: {
    name: 'maintenance',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><circle cx="258" cy="120" r="6" fill="#C6D6FA"/><circle cx="44" cy="262" r="8" fill="#C6D6FA"/><path d="M56 116v16M48 124h16" stroke="#8DAEF5" stroke-width="4" stroke-linecap="round"/><ellipse cx="150" cy="324" rx="90" ry="10" fill="#D6E2FC"/><g transform="translate(132 200)" fill="#306CEC"><rect x="-14" y="-80" width="28" height="34" rx="6"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(45)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(90)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(135)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(180)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(225)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(270)"/><rect x="-14" y="-80" width="28" height="34" rx="6" transform="rotate(315)"/><circle r="62"/><circle r="24" fill="#EAF0FD"/></g><g transform="translate(188 244) rotate(-45)"><path d="M-15 -53.5A34 34 0 1 0 15 -53.5V-16H-15Z M13 -8H-13V82A13 13 0 0 0 13 82Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/><path d="M-15 -53.5A34 34 0 1 0 15 -53.5V-16H-15Z M13 -8H-13V82A13 13 0 0 0 13 82Z" fill="#1D418E"/></g></svg>',
  },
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
