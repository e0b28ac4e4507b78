// Authorisation codes, access tokens and refresh tokens of the signed-in demo users.
import { randomBytes } from 'node:crypto';

/** Who a code or token stands for. */
export interface Grant {
  firmUuid: string;
  userId: number;
}

/** The token endpoint's answer, as the client reads it. */
export interface TokenSet {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  created_at: number;
}

interface CodeEntry extends Grant {
  clientId: string;
  redirectUri: string;
  expiresAt: number;
}

interface AccessEntry extends Grant {
  expiresAt: number;
}

interface RefreshEntry extends Grant {
  clientId: string;
}

export type Authentication =
  { status: 'valid'; grant: Grant } | { status: 'expired' } | { status: 'unknown' };

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export interface TokenStoreOptions {
  accessTokenSeconds: number;
  codeSeconds: number;
  now?: () => number;
}

export class TokenStore {
  private readonly codes = new Map<string, CodeEntry>();
  private readonly accessTokens = new Map<string, AccessEntry>();
  private readonly refreshTokens = new Map<string, RefreshEntry>();
  private readonly now: () => number;

  constructor(private readonly options: TokenStoreOptions) {
    this.now = options.now ?? Date.now;
  }

  issueCode(grant: Grant, clientId: string, redirectUri: string): string {
    const code = newToken();
    this.codes.set(code, {
      ...grant,
      clientId,
      redirectUri,
      expiresAt: this.now() + this.options.codeSeconds * 1000,
    });
    return code;
  }

  /** A code is good once, for the client and redirect address it was issued to, until it expires. */
  exchangeCode(
    code: string,
    clientId: string,
    redirectUri: string,
  ): { tokens: TokenSet; grant: Grant } | undefined {
    const entry = this.codes.get(code);
    this.codes.delete(code);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    if (entry.clientId !== clientId || entry.redirectUri !== redirectUri) return undefined;
    const grant = { firmUuid: entry.firmUuid, userId: entry.userId };
    return { tokens: this.issueTokens(grant, clientId), grant };
  }

  /** Refresh tokens rotate: the one used is spent, the answer carries its successor. */
  refresh(refreshToken: string, clientId: string): TokenSet | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry || entry.clientId !== clientId) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens({ firmUuid: entry.firmUuid, userId: entry.userId }, clientId);
  }

  authenticate(accessToken: string): Authentication {
    const entry = this.accessTokens.get(accessToken);
    if (!entry) return { status: 'unknown' };
    if (entry.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', grant: { firmUuid: entry.firmUuid, userId: entry.userId } };
  }

  /** Ends every access token of the user now; their refresh tokens still work. */
  expireAccessTokens(firmUuid: string, userId: number): number {
    let count = 0;
    const now = this.now();
    for (const entry of this.accessTokens.values()) {
      if (entry.firmUuid !== firmUuid || entry.userId !== userId || entry.expiresAt <= now)
        continue;
      entry.expiresAt = now;
      count += 1;
    }
    return count;
  }

  private issueTokens(grant: Grant, clientId: string): TokenSet {
    const access = newToken();
    const refresh = newToken();
    const seconds = this.options.accessTokenSeconds;
    this.accessTokens.set(access, { ...grant, expiresAt: this.now() + seconds * 1000 });
    this.refreshTokens.set(refresh, { ...grant, clientId });
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'Bearer',
      expires_in: seconds,
      created_at: Math.floor(this.now() / 1000),
    };
  }
}
