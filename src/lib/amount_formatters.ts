// Amount texts, formatted by hand rather than with Intl: Hermes on iOS has no
// compact notation and Android's is rough, and the till must show the same text
// on every phone. All output is en_US. The date texts are `date_formatters.ts`.

/** A non-negative decimal as 0.digits × 10^intLen; no leading or trailing zeros, '' for zero. */
interface Digits {
  digits: string;
  intLen: number;
}

// Works on the shortest text that reads back as the same double, so 1.005
// rounds like the 1.005 the server sent, not like 1.00499999… in binary.
function toDigits(abs: number): Digits {
  const [mantissa, exponent] = abs.toString().split('e');
  const [intPart, fracPart = ''] = mantissa.split('.');
  let digits = intPart + fracPart;
  let intLen = intPart.length + (exponent ? Number(exponent) : 0);
  const leading = digits.length - digits.replace(/^0+/, '').length;
  digits = digits.slice(leading).replace(/0+$/, '');
  intLen -= leading;
  return digits === '' ? { digits: '', intLen: 0 } : { digits, intLen };
}

/** Rounds half away from zero to `fractionDigits` places. */
function roundDigits(d: Digits, fractionDigits: number): Digits {
  const keep = d.intLen + fractionDigits;
  if (d.digits.length <= keep) return d;
  if (keep < 0) return { digits: '', intLen: 0 };
  const chars = d.digits.slice(0, keep).split('');
  let intLen = d.intLen;
  if (d.digits[keep] >= '5') {
    let i = chars.length - 1;
    while (i >= 0 && chars[i] === '9') chars[i--] = '0';
    if (i < 0) {
      chars.unshift('1');
      intLen += 1;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
    }
  }
  const digits = chars.join('').replace(/0+$/, '');
  return digits === '' ? { digits: '', intLen: 0 } : { digits, intLen };
}

function integerText(d: Digits): string {
  return d.intLen > 0 ? d.digits.slice(0, d.intLen).padEnd(d.intLen, '0') : '0';
}

function fractionText(d: Digits, minDigits: number): string {
  const frac = d.intLen >= 0 ? d.digits.slice(d.intLen) : '0'.repeat(-d.intLen) + d.digits;
  return frac.padEnd(minDigits, '0');
}

function grouped(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** `value` with exactly `fractionDigits` decimals, rounded half away from zero; no "-0.00". */
export function toFixedText(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const d = roundDigits(toDigits(Math.abs(value)), fractionDigits);
  const sign = value < 0 && d.digits !== '' ? '-' : '';
  const frac = fractionText(d, fractionDigits);
  return sign + integerText(d) + (fractionDigits > 0 ? '.' + frac : '');
}

function withSymbol(value: number, body: (abs: number) => string): string {
  if (Number.isNaN(value)) return '$NaN';
  const text = Number.isFinite(value) ? body(Math.abs(value)) : '∞';
  // A value that rounds to zero shows no sign.
  return (value < 0 && /[1-9∞]/.test(text) ? '-$' : '$') + text;
}

/** The simple en_US currency form: "$1,234.50", "-$12.50". */
export function formatSimpleCurrency(amount: number): string {
  return withSymbol(amount, (abs) => {
    const d = roundDigits(toDigits(abs), 2);
    return grouped(integerText(d)) + '.' + fractionText(d, 2);
  });
}

const compactUnits: [exponent: number, suffix: string][] = [
  [12, 'T'],
  [9, 'B'],
  [6, 'M'],
  [3, 'K'],
];

// CLDR en "short" patterns (¤0K … ¤000T). Rounding follows the compact
// default of ECMA-402/ICU: at most 2 significant digits or 0 decimals,
// whichever keeps more precision, half away from zero, trailing zeros
// dropped. So 1500 → 1.5K, 1234 → 1.2K, 12345 → 12K, 123456 → 123K, and a
// value that rounds up to 1000 of a unit moves to the next one (999999 → 1M).
function compactText(abs: number): string {
  let d = toDigits(abs);
  for (;;) {
    const magnitude = d.intLen - 1;
    const [exponent, suffix] = compactUnits.find(([e]) => magnitude >= e) ?? [0, ''];
    const scaled = { digits: d.digits, intLen: d.intLen - exponent };
    const rounded = roundDigits(scaled, scaled.intLen === 1 ? 1 : 0);
    if (rounded.intLen === 4 && exponent > 0 && exponent < 12) {
      d = { digits: rounded.digits, intLen: rounded.intLen + exponent };
      continue;
    }
    const frac = fractionText(rounded, 0);
    const integer = integerText(rounded);
    // Compact figures group only from five digits on ("1500T", "12,000T").
    return (integer.length >= 5 ? grouped(integer) : integer) + (frac ? '.' + frac : '') + suffix;
  }
}

/**
 * The amount as the till shows it: 1000 and more (either sign) in the short
 * compact form ("$1.5K", "-$1K"), anything smaller as "$999.99" / "-$12.50".
 */
export function formatCurrency(amount: number): string {
  if (amount >= 1000 || amount <= -1000) return withSymbol(amount, compactText);
  return formatSimpleCurrency(amount);
}
