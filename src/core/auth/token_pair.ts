/** The bearer pair the "/auth" endpoints return. */
export class TokenPair {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** Strict: both tokens must be strings, or the answer is not a token pair. */
  static fromJson(json: unknown): TokenPair {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TokenPairFormatError('the answer is not an object');
    }
    const record = json as Record<string, unknown>;
    const access = record['access_token'];
    const refresh = record['refresh_token'];
    if (typeof access !== 'string') throw new TokenPairFormatError('"access_token" is missing');
    if (typeof refresh !== 'string') throw new TokenPairFormatError('"refresh_token" is missing');
    return new TokenPair(access, refresh);
  }

  /** Never prints the tokens. */
  toString(): string {
    return 'TokenPair(…)';
  }
}

export class TokenPairFormatError extends Error {
  override readonly name = 'TokenPairFormatError';
}
