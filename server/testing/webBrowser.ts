/** A browser stand-in for tests of the web pages: keeps the session cookie, does not follow redirects. */
export interface Page {
  status: number;
  html: string;
  location: string | null;
  headers: Headers;
}

export class WebBrowser {
  cookie = '';

  constructor(readonly baseUrl: string) {}

  private async send(path: string, init: RequestInit): Promise<Page> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), ...(this.cookie ? { cookie: this.cookie } : {}) },
    });
    const setCookie = response.headers.get('set-cookie');
    if (setCookie) {
      const pair = setCookie.split(';', 1)[0];
      this.cookie = pair.endsWith('=') ? '' : pair;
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

  async signIn(email: string, password: string): Promise<void> {
    const page = await this.post('/web/login', { email, password });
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
