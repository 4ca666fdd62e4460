// reflected polynomial of CRC-32/ISO-HDLC, as zlib and PNG use it
const table = (() => {
  const entries = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c >>> 0;
  }
  return entries;
})();

/** CRC-32 (ISO-HDLC) over a byte range, table-driven. */
export const Crc32 = {
  /**
   * @param bytes - the buffer holding the range
   * @param offset - the first byte of the range
   * @param length - the number of bytes in the range
   * @param crc - a running checksum to continue from (0 to start afresh)
   * @returns the checksum as an unsigned 32-bit integer
   */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset, crc = 0): number {
    let c = (crc ^ 0xffffffff) >>> 0;
    const end = offset + length;
    for (let i = offset; i < end; i++) c = table[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  },
};
