export interface Clock {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

export interface Random {
  /** A number in [0, 1). */
  next(): number;
}
