import { DEFAULT_CLIENT } from '../config.ts';
import { httpRequest, type HttpAnswer } from './httpRequest.ts';

/** A small REST client for tests: HTTP Basic of the client account, the "token" header, "name[]" lists. */
export interface RestReply {
  http: number;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body; null when the body is not JSON. */
  body: { status?: unknown; message?: unknown; data?: unknown; [key: string]: unknown } | null;
}

export const basicHeader = (user = DEFAULT_CLIENT.user, password = DEFAULT_CLIENT.password): string =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/** Query text as the phone sends it: lists as repeated "name[]" pairs, absent values left out. */
export function queryString(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) search.append(`${key}[]`, String(item));
    else search.append(key, String(value));
  }
  return search.toString();
}

function read({ status, text, headers }: HttpAnswer): RestReply {
  try {
    return { http: status, headers, body: JSON.parse(text) as RestReply['body'] };
  } catch {
    return { http: status, headers, body: null };
  }
}

export class RestClient {
  token = '';

  constructor(
    readonly baseUrl: string,
    readonly authorization: string | null = basicHeader(),
    /** Headers sent with every request, e.g. the X-Forwarded-For of a proxy in front of the service. */
    readonly extraHeaders: Record<string, string> = {},
  ) {}

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return {
      ...this.extraHeaders,
      ...(this.authorization ? { authorization: this.authorization } : {}),
      token: this.token,
      ...extra,
    };
  }

  async get(name: string, params: Record<string, unknown> = {}): Promise<RestReply> {
    const qs = queryString(params);
    return read(await httpRequest('GET', `${this.baseUrl}/restv2/${name}${qs ? `?${qs}` : ''}`, this.headers()));
  }

  async post(name: string, body: unknown = {}, contentType = 'application/json'): Promise<RestReply> {
    return read(
      await httpRequest(
        'POST',
        `${this.baseUrl}/restv2/${name}`,
        this.headers({ 'content-type': contentType }),
        typeof body === 'string' ? body : JSON.stringify(body),
      ),
    );
  }

  /** Signs in the way the phone does (JSON under the form content type) and keeps the token. */
  async login(email: string, password: string): Promise<string> {
    const reply = await this.post('login', { login: email, password }, 'application/x-www-form-urlencoded');
    const data = reply.body?.data as { token?: unknown } | undefined;
    if (reply.body?.status !== 1 || typeof data?.token !== 'string') {
      throw new Error(`login refused for test account (HTTP ${reply.http})`);
    }
    this.token = data.token;
    return this.token;
  }
}
