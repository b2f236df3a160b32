// The host of an http or https address as a browser's URL parser reads and writes it: domains
// lower-cased, IPv4 in any of its numeric forms written dotted, IPv6 written compressed. The
// phone's own URL class is not a full parser, so the origin checks do not lean on it.

// What a domain may never contain once percent-decoded, beside controls and spaces.
const FORBIDDEN_IN_DOMAIN = '#%/:<>?@[\\]^|';

/**
 * Runs on a name that is already percent-decoded and lower-cased. "%" is in the list, so an escape
 * that did not decode, or one that decoded to a further "%", has the whole name refused.
 */
const isForbiddenInDomain = (char: string) => {
  const code = char.charCodeAt(0);
  return code <= 0x20 || code === 0x7f || FORBIDDEN_IN_DOMAIN.includes(char);
};

/** The serialised host, or null where a browser would refuse the address or we cannot be sure. */
export function parseWebHost(input: string): string | null {
  // Only a bracketed text is read as IPv6. A bare "::1" falls through to the domain path, where
  // ":" is forbidden, and comes back as null.
  if (input.startsWith('[')) {
    if (!input.endsWith(']')) return null;
    const address = parseIpv6(input.slice(1, -1));
    return address ? `[${serializeIpv6(address)}]` : null;
  }
  const domain = percentDecodeAscii(input);
  // Non-ASCII names need the international-domain mapping; such an address matches nothing.
  if (domain === null || domain === '') return null;
  const ascii = domain.toLowerCase();
  // This has to follow decoding: "a%2Fb" holds no slash as typed but becomes "a/b", which is
  // refused here.
  if ([...ascii].some(isForbiddenInDomain)) return null;
  // A name whose last label is numeric must parse as IPv4 or be refused; it is not kept as a
  // domain. So "example.1" gives null, while "1.example" is returned as it stands.
  if (!endsInNumber(ascii)) return ascii;
  const ipv4 = parseIpv4(ascii);
  return ipv4 === null ? null : serializeIpv4(ipv4);
}

/**
 * Decodes one level only: "%2541" becomes "%41", not "A". A "%" without two hex digits after it is
 * copied through for the caller to refuse, and anything at or above 0x80, typed or escaped, gives
 * null.
 */
function percentDecodeAscii(input: string): string | null {
  let out = '';
  for (let i = 0; i < input.length; i += 1) {
    const char = input[i]!;
    const hex = input.slice(i + 1, i + 3);
    if (char === '%' && /^[0-9a-f]{2}$/i.test(hex)) {
      const code = parseInt(hex, 16);
      if (code >= 0x80) return null;
      out += String.fromCharCode(code);
      i += 2;
    } else if (char.charCodeAt(0) >= 0x80) {
      return null;
    } else {
      out += char;
    }
  }
  return out;
}

/**
 * Reads one part as hex after "0x", as octal after a leading zero, else as decimal: "0x10" is 16,
 * "010" is 8, "10" is 10, and "08" is null because 8 is no octal digit. A bare "0x" counts as 0.
 */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const valid = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return valid.test(digits) ? parseInt(digits, radix) : null;
}

/**
 * One trailing dot is ignored, so "127.0.0.1." still counts as numeric. parseIpv4 drops the same
 * dot, and the two must agree on it.
 */
function endsInNumber(domain: string): boolean {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts[parts.length - 1]!;
  return /^[0-9]+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

function parseIpv4(domain: string): number | null {
  const parts = domain.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    const value = ipv4Number(part);
    if (value === null) return null;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((value) => value > 255)) return null;
  // With n parts before it, the last has 4 - n bytes to fill: a lone number may go up to 256 ** 4
  // - 1, the fourth of four only up to 255. This keeps the sum within 32 bits.
  if (last >= 256 ** (4 - numbers.length)) return null;
  return numbers.reduce((sum, value, index) => sum + value * 256 ** (3 - index), last);
}

const serializeIpv4 = (address: number) =>
  [24, 16, 8, 0].map((shift) => Math.floor(address / 2 ** shift) % 256).join('.');

const isHex = (char: string | undefined) => char !== undefined && /^[0-9a-f]$/i.test(char);
const isDigit = (char: string | undefined) => char !== undefined && /^[0-9]$/.test(char);

/**
 * Fills eight 16-bit pieces from the left. `piece` is the next one to fill and `compress` the
 * index just after "::", or null while none has been seen; the pieces read after it are moved to
 * the right end at the close.
 */
function parseIpv6(input: string): number[] | null {
  const address = [0, 0, 0, 0, 0, 0, 0, 0];
  let piece = 0;
  let compress: number | null = null;
  let at = 0;
  if (input[at] === ':') {
    if (input[at + 1] !== ':') return null;
    at += 2;
    piece += 1;
    compress = piece;
  }
  while (at < input.length) {
    if (piece === 8) return null;
    if (input[at] === ':') {
      // A second "::" would leave the length of both zero runs open, so it is refused.
      if (compress !== null) return null;
      at += 1;
      piece += 1;
      compress = piece;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && isHex(input[at])) {
      value = value * 16 + parseInt(input[at]!, 16);
      at += 1;
      length += 1;
    }
    if (input[at] === '.') {
      // An IPv4 address in the last two pieces.
      if (length === 0 || piece > 6) return null;
      // The digits before the dot were read as hex, so step back and read them again as decimal.
      at -= length;
      let numbersSeen = 0;
      while (at < input.length) {
        if (numbersSeen > 0) {
          if (input[at] !== '.' || numbersSeen >= 4) return null;
          at += 1;
        }
        if (!isDigit(input[at])) return null;
        let octet: number | null = null;
        while (isDigit(input[at])) {
          const digit = Number(input[at]);
          // A digit after a leading 0 is refused: "0" is a valid octet, "01" is not.
          if (octet === 0) return null;
          octet = octet === null ? digit : octet * 10 + digit;
          if (octet > 255) return null;
          at += 1;
        }
        // Two octets share a piece, the first as the high byte: 192.168 becomes 192 * 256 + 168,
        // or c0a8 in hex.
        address[piece] = address[piece]! * 0x100 + octet!;
        numbersSeen += 1;
        if (numbersSeen === 2 || numbersSeen === 4) piece += 1;
      }
      if (numbersSeen !== 4) return null;
      break;
    }
    if (input[at] === ':') {
      at += 1;
      // A single ":" at the end is refused. "1::" passes, since its second colon is still to be
      // read at this point.
      if (at >= input.length) return null;
    } else if (at < input.length) {
      return null;
    }
    address[piece] = value;
    piece += 1;
  }
  // Swaps the pieces after "::" with the zeros at the end. For "1::2" the 2 is read into index 2
  // with `compress` at 2, so one swap moves it to index 7.
  if (compress !== null) {
    let swaps = piece - compress;
    piece = 7;
    while (piece !== 0 && swaps > 0) {
      const other = compress + swaps - 1;
      [address[piece], address[other]] = [address[other]!, address[piece]!];
      piece -= 1;
      swaps -= 1;
    }
  } else if (piece !== 8) {
    return null;
  }
  return address;
}

function serializeIpv6(address: number[]): string {
  // The first longest run of two or more zero pieces is written "::".
  let compress = -1;
  // Starting at 1 leaves a lone zero piece written as "0", and the strict comparison below keeps
  // the first of two equally long runs.
  let best = 1;
  for (let start = 0; start < 8;) {
    let end = start;
    while (end < 8 && address[end] === 0) end += 1;
    if (end - start > best) {
      best = end - start;
      compress = start;
    }
    start = end === start ? start + 1 : end;
  }
  let out = '';
  for (let i = 0; i < 8; i += 1) {
    if (i === compress) {
      // A piece before the run has already written its own ":", so one more completes "::"; a run
      // at the start has to write both.
      out += i === 0 ? '::' : ':';
      i += best - 1;
      continue;
    }
    out += address[i]!.toString(16);
    if (i !== 7) out += ':';
  }
  return out;
}
