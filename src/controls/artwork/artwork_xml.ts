// Made by `npm run artwork` from assets/artwork: change the drawings there, then run it.
// The drawings in after_sign_in/ are in later_artwork_xml.ts.

/** A drawing: its name (in test ids), the size of its view box and its SVG text. */
export interface Drawing {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}

export const artworks = {
  accountDisabled: {
    name: 'accountDisabled',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><circle cx="48" cy="270" r="7" fill="#C6D6FA"/><circle cx="250" cy="110" r="6" fill="#C6D6FA"/><path d="M62 112v16M54 120h16" stroke="#8DAEF5" stroke-width="4" stroke-linecap="round"/><ellipse cx="150" cy="318" rx="96" ry="10" fill="#D6E2FC"/><rect x="52" y="148" width="196" height="140" rx="18" fill="#FFFFFF" stroke="#D6E2FC" stroke-width="3"/><path d="M70 148h160a18 18 0 0 1 18 18v18H52v-18a18 18 0 0 1 18-18z" fill="#306CEC"/><rect x="132" y="160" width="36" height="8" rx="4" fill="#FFFFFF" opacity="0.7"/><circle cx="100" cy="232" r="28" fill="#EAF0FD"/><circle cx="100" cy="224" r="10" fill="#8DAEF5"/><path d="M82 252a18 16 0 0 1 36 0z" fill="#8DAEF5"/><rect x="144" y="212" width="76" height="10" rx="5" fill="#D6E2FC"/><rect x="144" y="232" width="56" height="10" rx="5" fill="#D6E2FC"/><rect x="144" y="252" width="40" height="10" rx="5" fill="#D6E2FC"/><path d="M222 252l38 66h-76z" fill="#FFB547" stroke="#FFB547" stroke-width="16" stroke-linejoin="round"/><path d="M222 272v22" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/><circle cx="222" cy="310" r="5" fill="#FFFFFF"/></svg>',
  },
  logo: {
    name: 'logo',
    width: 512,
    height: 512,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><defs><linearGradient id="tile-fill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A80F0"/><stop offset="1" stop-color="#2451B8"/></linearGradient></defs><rect id="tile" width="512" height="512" rx="116" fill="url(#tile-fill)"/><g id="mark"><path fill="#FFFFFF" fill-rule="evenodd" d="M170 120H280A62 62 0 0 1 318 231A82 82 0 0 1 296 392H170A20 20 0 0 1 150 372V140A20 20 0 0 1 170 120ZM212 170V222H270A10 10 0 0 0 280 212V180A10 10 0 0 0 270 170ZM212 272V342H282A10 10 0 0 0 292 332V282A10 10 0 0 0 282 272Z"/><rect x="336" y="104" width="44" height="44" rx="8" fill="#A9C3F8"/></g></svg>',
  },
  noConnection: {
    name: 'noConnection',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><path d="M40 150a16 16 0 0 1 16-16 20 20 0 0 1 38-4 14 14 0 0 1 10 26H52a12 12 0 0 1-12-6z" fill="#FFFFFF"/><path d="M214 112a14 14 0 0 1 14-14 18 18 0 0 1 33-3 12 12 0 0 1 9 22h-45a10 10 0 0 1-11-5z" fill="#FFFFFF"/><circle cx="258" cy="262" r="7" fill="#C6D6FA"/><ellipse cx="150" cy="334" rx="70" ry="9" fill="#D6E2FC"/><rect x="94" y="96" width="112" height="228" rx="24" fill="#1D418E"/><rect x="103" y="108" width="94" height="204" rx="16" fill="#FFFFFF"/><rect x="134" y="114" width="32" height="7" rx="3.5" fill="#1D418E"/><g fill="none" stroke="#C9D3E6" stroke-width="9" stroke-linecap="round"><path d="M114 206a52 52 0 0 1 72 0"/><path d="M126 222a34 34 0 0 1 48 0"/><path d="M138 238a16 16 0 0 1 24 0"/></g><circle cx="150" cy="256" r="7" fill="#C9D3E6"/><path d="M120 184l60 84" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/><path d="M120 184l60 84" stroke="#E5484D" stroke-width="8" stroke-linecap="round"/><rect x="124" y="290" width="52" height="8" rx="4" fill="#EAF0FD"/></svg>',
  },
  sessionExpired: {
    name: 'sessionExpired',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><defs><linearGradient id="lock-body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#457BEE"/><stop offset="1" stop-color="#2656BD"/></linearGradient></defs><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><circle cx="52" cy="112" r="6" fill="#C6D6FA"/><circle cx="262" cy="268" r="8" fill="#C6D6FA"/><path d="M246 98v16M238 106h16" stroke="#8DAEF5" stroke-width="4" stroke-linecap="round"/><ellipse cx="150" cy="318" rx="84" ry="10" fill="#D6E2FC"/><path d="M108 196v-42a42 42 0 0 1 84 0v42" fill="none" stroke="#1D418E" stroke-width="22" stroke-linecap="round"/><rect x="80" y="180" width="140" height="128" rx="26" fill="url(#lock-body)"/><rect x="96" y="188" width="108" height="10" rx="5" fill="#FFFFFF" opacity="0.2"/><circle cx="150" cy="232" r="16" fill="#FFFFFF"/><path d="M143 238h14l4 30h-22z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/><circle cx="218" cy="292" r="38" fill="#FFFFFF" stroke="#FFB547" stroke-width="9"/><path d="M218 270v23l14 10" fill="none" stroke="#1F2A44" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  update: {
    name: 'update',
    width: 300,
    height: 400,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><circle cx="150" cy="205" r="128" fill="#EAF0FD"/><circle cx="50" cy="250" r="7" fill="#C6D6FA"/><circle cx="60" cy="126" r="5" fill="#C6D6FA"/><path d="M232 96c2 12 6 16 18 18-12 2-16 6-18 18-2-12-6-16-18-18 12-2 16-6 18-18z" fill="#FFB547"/><path d="M256 140c1 7 4 10 11 11-7 1-10 4-11 11-1-7-4-10-11-11 7-1 10-4 11-11z" fill="#FFB547"/><ellipse cx="150" cy="334" rx="70" ry="9" fill="#D6E2FC"/><rect x="94" y="96" width="112" height="228" rx="24" fill="#1D418E"/><rect x="103" y="108" width="94" height="204" rx="16" fill="#FFFFFF"/><rect x="134" y="114" width="32" height="7" rx="3.5" fill="#1D418E"/><circle cx="150" cy="196" r="36" fill="#306CEC"/><path d="M150 176v38M134 200l16 16 16-16" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><rect x="118" y="254" width="64" height="10" rx="5" fill="#EAF0FD"/><rect x="118" y="254" width="40" height="10" rx="5" fill="#306CEC"/><rect x="128" y="276" width="44" height="8" rx="4" fill="#EAF0FD"/></svg>',
  },
  wordmark: {
    name: 'wordmark',
    width: 579,
    height: 270,
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-10 -10 579 270"><g fill="none" stroke="#1F2A44" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"><path transform="translate(0 0)" d="M0 100V0H30A24 24 0 0 1 30 48H0M0 48H34A26 26 0 0 1 34 100H0"/><path transform="translate(87 0)" d="M0 100V32M0 60Q0 32 30 32"/><path transform="translate(144 0)" d="M0 100V40"/><path transform="translate(171 0)" d="M0 32L44 100M44 32L0 100"/><path transform="translate(242 0)" d="M1 66H67A33 34 0 1 0 57.3 90"/><path transform="translate(335 0)" d="M0 0V100"/></g><g fill="none" stroke="#306CEC" stroke-width="15" stroke-linecap="round" stroke-linejoin="round"><path transform="translate(0 150)" d="M0 0L32 100L64 0"/><path transform="translate(91 150)" d="M1 66H67A33 34 0 1 0 57.3 90"/><path transform="translate(184 150)" d="M0 100V32M0 60Q0 32 30 32"/><path transform="translate(241 150)" d="M0 100V40"/><path transform="translate(268 150)" d="M0 32L24 100L48 32"/><path transform="translate(343 150)" d="M1 66H67A33 34 0 1 0 57.3 90"/><path transform="translate(436 150)" d="M0 100V32M0 60Q0 32 30 32"/><path transform="translate(493 150)" d="M1 66H67A33 34 0 1 0 57.3 90"/></g><g fill="#306CEC"><rect x="136" y="4" width="16" height="16" rx="3"/><rect x="233" y="154" width="16" height="16" rx="3"/></g></svg>',
  },
} as const satisfies Record<string, Drawing>;
