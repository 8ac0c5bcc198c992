export type Picture = {
  /** Path relative to the repository root. */
  file: string;
  w: number;
  h: number;
  svg: string;
  /** JPEG quality (0-100) for .jpg files. */
  quality?: number;
  /** For PNG: snap each channel to this many steps before encoding (0 = lossless). */
  levels?: number;
};
