/** A browser stand-in for tests of the web pages: keeps its cookies, does not follow redirects. */
export interface Page {
  status: number;
  html: string;
  location: string | null;
  headers: Headers;
}

export class WebBrowser {
  private readonly cookies = new Map<string, string>();

  constructor(
    readonly baseUrl: string,
    /** Headers sent with every request, e.g. the X-Forwarded-* of a proxy in front of the service. */
    readonly extraHeaders: Record<string, string> = {},
  ) {}

  /** The Cookie header the browser sends. */
  get cookie(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  /** The value of one cookie, '' when the browser has none. */
  cookieOf(name: string): string {
    return this.cookies.get(name) ?? '';
  }

  private async send(path: string, init: RequestInit): Promise<Page> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      ...init,
      redirect: 'manual',
      headers: {
        ...this.extraHeaders,
        ...(init.headers as Record<string, string>),
        ...(this.cookies.size > 0 ? { cookie: this.cookie } : {}),
      },
    });
    for (const setCookie of response.headers.getSetCookie()) {
      const pair = setCookie.split(';', 1)[0];
      const eq = pair.indexOf('=');
      const [name, value] = [pair.slice(0, eq), pair.slice(eq + 1)];
      if (value === '' || /;\s*Max-Age=0\b/i.test(setCookie)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return {
      status: response.status,
      html: await response.text(),
      location: response.headers.get('location'),
      headers: response.headers,
    };
  }

  get(path: string): Promise<Page> {
    return this.send(path, { method: 'GET' });
  }

  post(path: string, fields: Record<string, string>): Promise<Page> {
    return this.send(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }

  /** Opens the form page at `path` and sends the form as a person would: with the page's own form token. */
  async submit(path: string, fields: Record<string, string>): Promise<Page> {
    const form = await this.get(path);
    const match = /name="csrf" value="([0-9a-f]+)"/.exec(form.html);
    if (!match) throw new Error(`no form token on ${path} (HTTP ${form.status})`);
    return this.post(path, { csrf: match[1], ...fields });
  }

  async signIn(email: string, password: string): Promise<void> {
    const page = await this.submit('/web/login', { email, password });
    if (page.status !== 303) throw new Error(`web sign-in refused (HTTP ${page.status})`);
  }

  /** The form token of the signed-in pages. */
  async csrf(): Promise<string> {
    const page = await this.get('/web/devices');
    const match = /name="csrf" value="([0-9a-f]+)"/.exec(page.html);
    if (!match) throw new Error('no form token on the devices page');
    return match[1];
  }
}
