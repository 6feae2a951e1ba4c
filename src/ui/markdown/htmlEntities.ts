// The character references markdown-it decodes in Markdown (`&eacute;`, `&#233;`), for the
// bundles: Metro gives markdown-it this module for `entities` (metro.config.js), whose table of
// all 2,231 HTML names weighs more than the rest of the Markdown code. It knows the names of
// HTML 4 and `&apos;`, the ones documents are written with; any other name stays as written.

/** ISO 8859-1's names, for U+00A0 to U+00FF in order. */
const LATIN_1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn ' +
  'sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave ' +
  'Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ' +
  'ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN ' +
  'szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave ' +
  'iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ' +
  'ucirc uuml yacute thorn yuml';

/** The Greek letters, capitals from U+0391 and small ones from U+03B1 (final sigma between). */
const GREEK =
  'lpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho';
const GREEK_AFTER_RHO = 'Sigma Tau Upsilon Phi Chi Psi Omega';

/** The other names, each with its code point. */
const OTHERS =
  'quot 34 amp 38 apos 39 lt 60 gt 62 OElig 338 oelig 339 Scaron 352 scaron 353 Yuml 376 ' +
  'fnof 402 circ 710 tilde 732 thetasym 977 upsih 978 piv 982 ensp 8194 emsp 8195 thinsp 8201 ' +
  'zwnj 8204 zwj 8205 lrm 8206 rlm 8207 ndash 8211 mdash 8212 lsquo 8216 rsquo 8217 sbquo 8218 ' +
  'ldquo 8220 rdquo 8221 bdquo 8222 dagger 8224 Dagger 8225 bull 8226 hellip 8230 permil 8240 ' +
  'prime 8242 Prime 8243 lsaquo 8249 rsaquo 8250 oline 8254 frasl 8260 euro 8364 image 8465 ' +
  'weierp 8472 real 8476 trade 8482 alefsym 8501 larr 8592 uarr 8593 rarr 8594 darr 8595 ' +
  'harr 8596 crarr 8629 lArr 8656 uArr 8657 rArr 8658 dArr 8659 hArr 8660 forall 8704 ' +
  'part 8706 exist 8707 empty 8709 nabla 8711 isin 8712 notin 8713 ni 8715 prod 8719 sum 8721 ' +
  'minus 8722 lowast 8727 radic 8730 prop 8733 infin 8734 ang 8736 and 8743 or 8744 cap 8745 ' +
  'cup 8746 int 8747 there4 8756 sim 8764 cong 8773 asymp 8776 ne 8800 equiv 8801 le 8804 ' +
  'ge 8805 sub 8834 sup 8835 nsub 8836 sube 8838 supe 8839 oplus 8853 otimes 8855 perp 8869 ' +
  'sdot 8901 lceil 8968 rceil 8969 lfloor 8970 rfloor 8971 loz 9674 spades 9824 clubs 9827 ' +
  'hearts 9829 diams 9830 lang 10216 rang 10217';

function table(): Map<string, number> {
  const codes = new Map<string, number>();
  LATIN_1.split(' ').forEach((name, at) => codes.set(name, 0xa0 + at));
  const capitals = `A${GREEK}`.split(' ');
  capitals.forEach((name, at) => codes.set(name, 0x391 + at));
  GREEK_AFTER_RHO.split(' ').forEach((name, at) => codes.set(name, 0x3a3 + at));
  const small = [...`a${GREEK}`.split(' '), 'sigmaf', ...GREEK_AFTER_RHO.split(' ')];
  small.forEach((name, at) => codes.set(name.toLowerCase(), 0x3b1 + at));
  const others = OTHERS.split(' ');
  for (let at = 0; at < others.length; at += 2) codes.set(others[at], Number(others[at + 1]));
  return codes;
}

let names: Map<string, number> | null = null;

/** The text with each `&name;`, `&#digits;` and `&#xhex;` it knows replaced by its character. */
export function decodeHTMLStrict(text: string): string {
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#\d{1,7}|[A-Za-z][A-Za-z0-9]{1,31});/g,
    (whole, ref: string) => {
      let code: number | undefined;
      if (ref[0] === '#')
        code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      else code = (names ??= table()).get(ref);
      if (code === undefined || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
      return String.fromCodePoint(code === 0 ? 0xfffd : code);
    },
  );
}
