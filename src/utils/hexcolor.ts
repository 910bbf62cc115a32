/**
 * Colours are 32-bit ARGB numbers (0xFF22249A: alpha FF, red 22, green 24, blue 9A); `cssColor` of the
 * colour table turns one into CSS.
 */
export class HexColor {
  private constructor() {}

  /**
   * The colour written as hexadecimal text. A text of 6 or 7 characters ("RRGGBB", "#RRGGBB") gets the
   * alpha "ff" in front; the first "#" is dropped wherever it stands; the rest is read in base 16 and the
   * colour is its low 32 bits. Throws a TypeError for an absent value and a SyntaxError for text that is
   * not a hexadecimal number.
   */
  static fromHex(hexString: string | null | undefined): number {
    if (typeof hexString !== 'string') throw new TypeError('HexColor.fromHex: no colour text');
    let buffer = '';
    if (hexString.length === 6 || hexString.length === 7) buffer += 'ff';
    buffer += hexString.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(buffer)) {
      throw new SyntaxError(`HexColor.fromHex: not a hexadecimal colour: "${hexString}"`);
    }
    return Number(BigInt('0x' + buffer) & 0xffffffffn);
  }
}
