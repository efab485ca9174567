import { WebBrowser } from './webBrowser.ts';

/** Follows the reset link the sandbox mailed to `email` to set `password`; the answer's HTTP status. */
export async function setPasswordByMail(baseUrl: string, email: string, password: string): Promise<number> {
  const outbox = (await (await fetch(`${baseUrl}/__outbox`)).json()) as {
    mails: { to_email: string; link: string }[];
  };
  const link = outbox.mails.find((m) => m.to_email === email)!.link;
  const token = new URL(link, baseUrl).searchParams.get('token')!;
  return (await new WebBrowser(baseUrl).post('/web/reset', { token, password, password2: password })).status;
}
