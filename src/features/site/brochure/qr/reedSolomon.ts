// Arithmetic in GF(256) over the QR field polynomial x^8 + x^4 + x^3 + x^2 + 1.
const FIELD_POLY = 0x11d;

const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= FIELD_POLY;
  }
  // Doubled so a sum of two logarithms needs no modulo.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}

export function gfMultiply(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return EXP[LOG[a] + LOG[b]];
}

/** Coefficients of (x − α^0)(x − α^1)…(x − α^(degree−1)), highest power first, the leading 1 left out. */
export function generatorPolynomial(degree: number): Uint8Array {
  const poly = new Uint8Array(degree);
  poly[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      poly[j] = gfMultiply(poly[j], root);
      if (j + 1 < degree) poly[j] ^= poly[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return poly;
}

/** The error-correction codewords of one block: the remainder of data · x^degree divided by the generator. */
export function reedSolomonRemainder(data: ArrayLike<number>, degree: number): Uint8Array {
  const generator = generatorPolynomial(degree);
  const result = new Uint8Array(degree);
  for (let i = 0; i < data.length; i++) {
    const factor = data[i] ^ result[0];
    result.copyWithin(0, 1);
    result[degree - 1] = 0;
    for (let j = 0; j < degree; j++) result[j] ^= gfMultiply(generator[j], factor);
  }
  return result;
}
