// A baseline JPEG encoder with 4:2:0 chroma subsampling. The demo needs thousands of wallpapers
// on a cold start; the general-purpose encoder we have keeps full-resolution chroma and rebuilds
// its tables on every call, which made encoding most of the cost. Pictures of gradients and soft
// shapes lose nothing visible to subsampled chroma.

export interface RasterImage {
  /**
   * Width and height must lie in 1..65535, because the frame header stores each in 16 bits.
   */
  readonly width: number;
  readonly height: number;
  /** Red, green, blue (0..255) and, with 4 channels, an alpha that is ignored; rows top to bottom. */
  readonly data: ArrayLike<number>;
  /**
   * Also the distance between neighbouring pixels in `data`, which must hold at least width *
   * height * channels values.
   */
  readonly channels: 3 | 4;
}

/** Natural (row-major) index of each coefficient in zig-zag order. */
const zigZag = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42,
  49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]);

// The example tables of the JPEG standard (Annex K), in natural order.
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112,
  100, 103, 99,
];
const chromaQuant = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * A Huffman table in the form the file header stores it. The counts must add up to the number of
 * symbols, since `huffmanTable` takes that many from the list.
 */
interface HuffmanDefinition {
  /** Number of codes of each length 1..16. */
  readonly counts: readonly number[];
  /**
   * Ordered from the shortest code to the longest; the position in this list decides the code.
   */
  readonly symbols: readonly number[];
}

/**
 * DC symbols are the bit sizes, 0 to 11, of the difference between neighbouring DC values.
 */
const dcLuma: HuffmanDefinition = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const dcChroma: HuffmanDefinition = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};

/**
 * The AC symbols (run << 4 | size) beyond those listed first, in the order the standard's tables
 * give them: every run with every size not yet used.
 */
function acSymbols(first: readonly number[]): number[] {
  const symbols = [...first];
  // 16 runs times 10 sizes give 160 symbols; with 0x00 (end of block) and 0xf0 (16 zeros) from the
  // listed part that makes 162, the sum of the counts in both AC tables.
  for (let run = 0; run < 16; run++) {
    for (let size = 1; size <= 10; size++) {
      const symbol = (run << 4) | size;
      if (!symbols.includes(symbol)) symbols.push(symbol);
    }
  }
  return symbols;
}

const acLuma: HuffmanDefinition = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: acSymbols([
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81,
    0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a,
  ]),
};
const acChroma: HuffmanDefinition = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: acSymbols([
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08,
    0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25,
    0xf1,
  ]),
};

/**
 * Codes looked up by symbol. A length of 0 means that the table has no code for that symbol.
 */
interface HuffmanTable {
  readonly codes: Uint16Array;
  readonly lengths: Uint8Array;
}

/**
 * Assigns canonical codes: consecutive numbers within a length, doubled on the step to the next
 * length. For `dcLuma`, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. A
 * decoder rebuilds the same codes from the counts and symbols in the header, so both must come
 * from one definition.
 */
function huffmanTable(definition: HuffmanDefinition): HuffmanTable {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < (definition.counts[length - 1] as number); i++) {
      const symbol = definition.symbols[k++] as number;
      codes[symbol] = code++;
      lengths[symbol] = length;
    }
    code <<= 1;
  }
  return { codes, lengths };
}

const tables = {
  dcLuma: huffmanTable(dcLuma),
  dcChroma: huffmanTable(dcChroma),
  acLuma: huffmanTable(acLuma),
  acChroma: huffmanTable(acChroma),
};

/** The standard's quality scaling (as the IJG library does it), clamped to baseline values. */
function scaledQuant(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  // At quality 80 the scale is 40, so a base of 16 becomes floor(6.9) = 6. At quality 100 the
  // scale is 0, and the lower clamp keeps the entry at 1, which `divisors` needs to avoid dividing
  // by zero. The upper clamp keeps entries within the single byte the header gives them.
  return Uint8Array.from(base, (value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

// The AAN forward DCT leaves each coefficient scaled by 8 * s(u) * s(v); the divisor folds that in.
const aanScale = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/**
 * Stores reciprocals, so quantising costs one multiplication per coefficient. The result is in
 * natural order, like the block that `forwardDct` leaves behind.
 */
function divisors(quant: Uint8Array): Float32Array {
  const result = new Float32Array(64);
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 8; col++) {
      const i = row * 8 + col;
      result[i] = 1 / ((quant[i] as number) * (aanScale[row] as number) * (aanScale[col] as number) * 8);
    }
  }
  return result;
}

/** In-place AAN forward DCT of one 8x8 block (rows, then columns). */
function forwardDct(block: Float32Array): void {
  for (let pass = 0; pass < 2; pass++) {
    const step = pass === 0 ? 1 : 8;
    const stride = pass === 0 ? 8 : 1;
    for (let line = 0; line < 8; line++) {
      const o = line * stride;
      const d0 = block[o] as number;
      const d1 = block[o + step] as number;
      const d2 = block[o + 2 * step] as number;
      const d3 = block[o + 3 * step] as number;
      const d4 = block[o + 4 * step] as number;
      const d5 = block[o + 5 * step] as number;
      const d6 = block[o + 6 * step] as number;
      const d7 = block[o + 7 * step] as number;
      // Sums of mirrored samples feed the even outputs and differences feed the odd ones. All
      // eight inputs are read beforehand, because the outputs overwrite them.
      const t0 = d0 + d7;
      const t7 = d0 - d7;
      const t1 = d1 + d6;
      const t6 = d1 - d6;
      const t2 = d2 + d5;
      const t5 = d2 - d5;
      const t3 = d3 + d4;
      const t4 = d3 - d4;
      const e10 = t0 + t3;
      const e13 = t0 - t3;
      const e11 = t1 + t2;
      const e12 = t1 - t2;
      block[o] = e10 + e11;
      block[o + 4 * step] = e10 - e11;
      const z1 = (e12 + e13) * 0.707106781;
      block[o + 2 * step] = e13 + z1;
      block[o + 6 * step] = e13 - z1;
      const o10 = t4 + t5;
      const o11 = t5 + t6;
      const o12 = t6 + t7;
      const z5 = (o10 - o12) * 0.382683433;
      const z2 = 0.5411961 * o10 + z5;
      const z4 = 1.306562965 * o12 + z5;
      const z3 = o11 * 0.707106781;
      const z11 = t7 + z3;
      const z13 = t7 - z3;
      block[o + 5 * step] = z13 + z2;
      block[o + 3 * step] = z13 - z2;
      block[o + step] = z11 + z4;
      block[o + 7 * step] = z11 - z4;
    }
  }
}

/**
 * Growing output buffer that takes whole bytes for markers and headers and single bits for the
 * scan. Between calls fewer than 8 bits wait in the bit buffer; `byte` does not look at them, so
 * they must be flushed before whole bytes follow the scan.
 */
class ByteWriter {
  #bytes: Uint8Array;
  #length = 0;
  #bitBuffer = 0;
  #bitCount = 0;

  constructor(capacity: number) {
    // The minimum also keeps the capacity above zero, without which doubling would never grow it.
    this.#bytes = new Uint8Array(Math.max(1024, capacity));
  }

  byte(value: number): void {
    if (this.#length === this.#bytes.length) {
      const grown = new Uint8Array(this.#bytes.length * 2);
      grown.set(this.#bytes);
      this.#bytes = grown;
    }
    this.#bytes[this.#length++] = value;
  }

  /**
   * High byte first, as JPEG stores its 16-bit values.
   */
  word(value: number): void {
    this.byte(value >> 8);
    this.byte(value & 0xff);
  }

  bytes(values: ArrayLike<number>): void {
    for (let i = 0; i < values.length; i++) this.byte(values[i] as number);
  }

  /** Entropy-coded bits; a 0xFF byte in the scan is followed by a stuffed 0x00. */
  bits(value: number, count: number): void {
    // At most 7 waiting bits plus a 16-bit code make 23, so the 32-bit buffer cannot overflow. The
    // mask drops any higher bits of `value`.
    this.#bitBuffer = ((this.#bitBuffer << count) | (value & ((1 << count) - 1))) >>> 0;
    this.#bitCount += count;
    while (this.#bitCount >= 8) {
      const next = (this.#bitBuffer >>> (this.#bitCount - 8)) & 0xff;
      this.byte(next);
      // Without the stuffed zero a decoder would take 0xFF for the start of a marker. Headers go
      // through `byte` directly and must not be stuffed.
      if (next === 0xff) this.byte(0);
      this.#bitCount -= 8;
    }
    this.#bitBuffer &= (1 << this.#bitCount) - 1;
  }

  /** Pads the last byte of the scan with one bits. */
  flushBits(): void {
    // With 3 bits waiting, five ones complete the byte. Going through `bits` means a resulting
    // 0xFF is stuffed too.
    if (this.#bitCount > 0) this.bits(0x7f, 8 - this.#bitCount);
  }

  result(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }
}

/**
 * Number of bits in the magnitude: 0 gives 0, -1 gives 1, 5 gives 3.
 */
function bitSize(value: number): number {
  let magnitude = value < 0 ? -value : value;
  let size = 0;
  while (magnitude > 0) {
    size++;
    magnitude >>= 1;
  }
  return size;
}

/**
 * Codes blocks one after another into a shared writer. The coefficient array is scratch space
 * reused by each call, and the caller keeps the DC predictors.
 */
class BlockCoder {
  readonly #coefficients = new Int32Array(64);

  constructor(private readonly out: ByteWriter) {}

  /** Transforms, quantises and codes one level-shifted block; answers its DC value. */
  code(block: Float32Array, divisor: Float32Array, previousDc: number, dc: HuffmanTable, ac: HuffmanTable): number {
    // Overwrites the caller's block, so it has to be loaded afresh for each call.
    forwardDct(block);
    const zz = this.#coefficients;
    for (let k = 0; k < 64; k++) {
      const n = zigZag[k] as number;
      const v = (block[n] as number) * (divisor[n] as number);
      // Rounds halves away from zero, so both signs behave alike: 2.5 becomes 3 and -2.5 becomes
      // -3.
      zz[k] = v < 0 ? -Math.floor(0.5 - v) : Math.floor(v + 0.5);
    }
    const out = this.out;
    const diff = (zz[0] as number) - previousDc;
    const dcSize = bitSize(diff);
    out.bits(dc.codes[dcSize] as number, dc.lengths[dcSize] as number);
    // Negative values are sent as value + 2^size - 1, which makes their first bit 0: with size 3,
    // 5 is sent as 101 and -5 as 010.
    if (dcSize > 0) out.bits(diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k] as number;
      if (v === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of at most 15, so 20 zeros become one 0xf0 code and a run of
      // 4. This happens only once a nonzero value follows; trailing zeros are left to the
      // end-of-block code.
      while (run > 15) {
        out.bits(ac.codes[0xf0] as number, ac.lengths[0xf0] as number);
        run -= 16;
      }
      const size = bitSize(v);
      const symbol = (run << 4) | size;
      out.bits(ac.codes[symbol] as number, ac.lengths[symbol] as number);
      out.bits(v < 0 ? v + (1 << size) - 1 : v, size);
      run = 0;
    }
    // A block whose last coefficient is nonzero gets no end-of-block code, as the decoder has then
    // counted all 64.
    if (run > 0) out.bits(ac.codes[0] as number, ac.lengths[0] as number);
    return zz[0] as number;
  }
}

/**
 * Writes the segments a decoder needs before the scan: quantisation tables, frame, Huffman tables,
 * scan header. Each segment length includes its own two bytes. The entropy-coded data must follow
 * directly after the last one.
 */
function writeHeaders(out: ByteWriter, width: number, height: number, lumaTable: Uint8Array, chromaTable: Uint8Array): void {
  out.word(0xffd8);
  // JFIF 1.01, no units, square pixels, no thumbnail.
  out.word(0xffe0);
  out.word(16);
  out.bytes([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  out.word(0xffdb);
  out.word(2 + 2 * 65);
  for (const [id, table] of [
    [0, lumaTable],
    [1, chromaTable],
  ] as const) {
    out.byte(id);
    // The file holds quantisation entries in zig-zag order, while the tables in memory are in
    // natural order.
    for (let k = 0; k < 64; k++) out.byte(table[zigZag[k] as number] as number);
  }
  out.word(0xffc0);
  out.word(17);
  out.byte(8);
  out.word(height);
  out.word(width);
  // Three components, each as id, sampling factors and quantisation table. 0x22 against 0x11
  // declares luma at twice the chroma resolution both ways, which fixes the order of four luma and
  // two chroma blocks in `encodeJpeg`.
  out.bytes([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const definitions = [
    [0x00, dcLuma],
    [0x10, acLuma],
    [0x01, dcChroma],
    [0x11, acChroma],
  ] as const;
  out.word(0xffc4);
  // Each definition takes one byte for class and id, 16 counts and its symbols: 2 + 4 * 17 + 2 *
  // (12 + 162) = 418.
  out.word(2 + definitions.reduce((sum, [, definition]) => sum + 17 + definition.symbols.length, 0));
  for (const [classAndId, definition] of definitions) {
    out.byte(classAndId);
    out.bytes(definition.counts);
    out.bytes(definition.symbols);
  }
  out.word(0xffda);
  out.word(12);
  // Luma uses DC and AC table 0, both chroma components table 1, matching the tables passed to
  // `BlockCoder.code`.
  out.bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
}

/**
 * Splits the picture into one luma and two half-size chroma planes, writes the headers, then codes
 * the planes in 16 x 16 units. Throws a RangeError for sizes outside 1..65535 or too little data;
 * surplus data is ignored.
 */
export function encodeJpeg(image: RasterImage, quality: number): Uint8Array {
  const { width, height, data, channels } = image;
  if (width < 1 || height < 1 || width > 65535 || height > 65535 || data.length < width * height * channels) {
    throw new RangeError(`cannot encode a ${width} x ${height} picture from ${data.length} bytes`);
  }
  // Planes padded to whole 16 x 16 units by repeating the last row and column.
  const paddedWidth = Math.ceil(width / 16) * 16;
  // A 90 x 160 picture gets planes of 96 x 160. The header still states the real size, so a
  // decoder crops the padding.
  const paddedHeight = Math.ceil(height / 16) * 16;
  const luma = new Float32Array(paddedWidth * paddedHeight);
  const chromaWidth = paddedWidth / 2;
  const blue = new Float32Array(chromaWidth * (paddedHeight / 2));
  const red = new Float32Array(blue.length);
  for (let y = 0; y < paddedHeight; y++) {
    const sourceRow = Math.min(y, height - 1) * width;
    const lumaRow = y * paddedWidth;
    const chromaRow = (y >> 1) * chromaWidth;
    for (let x = 0; x < paddedWidth; x++) {
      // Columns past the edge repeat the last pixel of the row.
      const s = (sourceRow + (x < width ? x : width - 1)) * channels;
      const r = data[s] as number;
      const g = data[s + 1] as number;
      const b = data[s + 2] as number;
      // Subtracting 128 centres luma on zero, as the transform expects.
      luma[lumaRow + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      const c = chromaRow + (x >> 1);
      // Each chroma sample is the mean of its 2 x 2 pixels, already level-shifted.
      blue[c] = (blue[c] as number) + (-0.042184 * r - 0.082816 * g + 0.125 * b);
      // The weights are a quarter of the usual ones, so adding up four pixels yields their mean;
      // the planes start at zero for this. Each set of weights sums to zero, so grey gives 0 and
      // no shift by 128 is needed.
      red[c] = (red[c] as number) + (0.125 * r - 0.104672 * g - 0.020328 * b);
    }
  }

  const lumaTable = scaledQuant(lumaQuant, quality);
  const chromaTable = scaledQuant(chromaQuant, quality);
  // The divisors must come from the same tables as the header, because the decoder multiplies by
  // those.
  const lumaDivisor = divisors(lumaTable);
  const chromaDivisor = divisors(chromaTable);
  const out = new ByteWriter(width * height);
  writeHeaders(out, width, height, lumaTable, chromaTable);

  const coder = new BlockCoder(out);
  const block = new Float32Array(64);
  // Copies 8 x 8 samples into the one shared block and returns it. The transform then works on the
  // copy and leaves the plane intact.
  const load = (plane: Float32Array, planeWidth: number, left: number, top: number): Float32Array => {
    for (let row = 0, i = 0; row < 8; row++) {
      let from = (top + row) * planeWidth + left;
      for (let col = 0; col < 8; col++) block[i++] = plane[from++] as number;
    }
    return block;
  };
  // Each component predicts its DC value from its own previous block, starting at 0.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let top = 0; top < paddedHeight; top += 16) {
    for (let left = 0; left < paddedWidth; left += 16) {
      // The four luma blocks go left to right, then top to bottom, and each one's DC value
      // predicts the next.
      dcY = coder.code(load(luma, paddedWidth, left, top), lumaDivisor, dcY, tables.dcLuma, tables.acLuma);
      dcY = coder.code(load(luma, paddedWidth, left + 8, top), lumaDivisor, dcY, tables.dcLuma, tables.acLuma);
      dcY = coder.code(load(luma, paddedWidth, left, top + 8), lumaDivisor, dcY, tables.dcLuma, tables.acLuma);
      dcY = coder.code(load(luma, paddedWidth, left + 8, top + 8), lumaDivisor, dcY, tables.dcLuma, tables.acLuma);
      // One 8 x 8 chroma block covers the whole 16 x 16 unit, so its position is halved.
      dcCb = coder.code(load(blue, chromaWidth, left / 2, top / 2), chromaDivisor, dcCb, tables.dcChroma, tables.acChroma);
      dcCr = coder.code(load(red, chromaWidth, left / 2, top / 2), chromaDivisor, dcCr, tables.dcChroma, tables.acChroma);
    }
  }
  // Must precede the end marker, which is written as whole bytes and would otherwise overtake the
  // last bits of the scan.
  out.flushBits();
  out.word(0xffd9);
  return out.result();
}
