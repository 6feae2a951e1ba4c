/*
 * Holds the small decoder to the entities package, imported as library, whose table has the full
 * set of HTML names. The first test compares the two name by name; the second states expected
 * results outright, since there the small decoder may deliberately leave text alone that the full
 * table would decode.
 */
import { decodeHTMLStrict as library } from 'entities';

import { decodeHTMLStrict } from './htmlEntities';

/** The HTML 4 names (and `&apos;`), which documents are written with. */
const NAMES =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml fnof Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho Sigma Tau Upsilon Phi Chi Psi Omega alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu nu xi omicron pi rho sigmaf sigma tau upsilon phi chi psi omega thetasym upsih piv bull hellip prime Prime oline frasl weierp image real trade alefsym larr uarr rarr darr harr crarr lArr uArr rArr dArr hArr forall part exist empty nabla isin notin ni prod sum minus lowast radic prop infin ang and or cap cup int there4 sim cong asymp ne equiv le ge sub sup nsub sube supe oplus otimes perp sdot lceil rceil lfloor rfloor lang rang loz spades clubs hearts diams quot amp lt gt apos OElig oelig Scaron scaron Yuml circ tilde ensp emsp thinsp zwnj zwj lrm rlm ndash mdash lsquo rsquo sbquo ldquo rdquo bdquo dagger Dagger permil lsaquo rsaquo euro'.split(
    ' ',
  );

describe('the character references of Markdown', () => {
  it('decodes every HTML 4 name as the full HTML table does', () => {
    // The 252 names of HTML 4 plus apos; the count catches a name lost or added while editing the
    // list, which the loop below would not notice.
    expect(NAMES).toHaveLength(253);
    for (const name of NAMES)
      expect([name, decodeHTMLStrict(`&${name};`)]).toEqual([name, library(`&${name};`)]);
  });

  // Decimal 233 and hex E9 are the same character, é. 1F600 lies above FFFF, so it needs a
  // surrogate pair in the string, while D800 is half of such a pair and no character by itself, so
  // its reference stays as written.
  it.each([
    ['&#233;t&#xE9;', 'été'],
    ['&#x1F600;', '😀'],
    ['caf&eacute; &amp; more', 'café & more'],
    // Beyond HTML 4 a name stays as written, and so does a reference without its semicolon.
    ['&NotNestedGreaterGreater;', '&NotNestedGreaterGreater;'],
    ['&eacute', '&eacute'],
    ['&#xD800;', '&#xD800;'],
  ])('%p reads %p', (text, decoded) => {
    expect(decodeHTMLStrict(text)).toBe(decoded);
  });
});
