/** HTML built by `html` escapes every interpolated value unless it is already `Html` (a nested template). */
export class Html {
  /**
   * Takes the text as it is, without escaping. Whoever calls this directly vouches that the text
   * is finished markup; values from users belong in an `html` template instead.
   */
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/**
 * Covers text and attribute values in either kind of quote. The keys must match the character
 * class in `escapeHtml`: a character listed there but not here would come out as the word
 * "undefined".
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]);

type Value = Html | string | number | boolean | null | undefined | readonly Value[];

function render(value: Value): string {
  // Has to come before the string conversion below, or nested templates would show their tags as
  // text.
  if (value instanceof Html) return value.text;
  // Joined without a separator; the default conversion of an array would put commas between the
  // items.
  if (Array.isArray(value)) return value.map(render).join('');
  // Lets a template write `condition && html...` and print nothing when it fails. Zero and `true`
  // are not caught here and print as "0" and "true".
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
}

/**
 * A tagged template has one more literal piece than values, so each value is followed by the piece
 * after it: two values sit between three pieces.
 */
export function html(strings: TemplateStringsArray, ...values: Value[]): Html {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return new Html(out);
}

export interface NavLink {
  href: string;
  label: string;
}

export interface LayoutOptions {
  title: string;
  body: Html;
  /** Shown for a signed-in user: the navigation and the sign-out form. */
  signedIn?: { name: string; csrf: string } | null;
}

/**
 * Without `signedIn`, or with null, the page gets the guest navigation. The sign-out form carries
 * the session's form token, which the logout route compares.
 */
export function layout({ title, body, signedIn }: LayoutOptions): string {
  const nav = signedIn
    ? html`<nav>
        <a href="/web/devices">Urządzenia mobilne</a>
        <a href="/web/outbox">Skrzynka wiadomości</a>
        <span class="who">${signedIn.name}</span>
        <form method="post" action="/web/logout" class="inline">
          <input type="hidden" name="csrf" value="${signedIn.csrf}" />
          <button type="submit" class="link">Wyloguj</button>
        </form>
      </nav>`
    : html`<nav>
        <a href="/web/login">Zaloguj się</a><a href="/web/signup">Załóż konto</a
        ><a href="/web/outbox">Skrzynka wiadomości</a>
      </nav>`;
  // Unwrapped to a plain string here, as the page is complete and goes straight into a reply.
  return `<!doctype html>${
    html`<html lang="pl">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Zelvora EDM</title>
        <link rel="stylesheet" href="/web/style.css" />
      </head>
      <body>
        <header><a class="brand" href="/web/">Zelvora EDM</a>${nav}</header>
        <main>
          <h1>${title}</h1>
          ${body}
        </main>
      </body>
    </html>`.text
  }`;
}

/**
 * Sent as a file of its own because the pages' content security policy allows styles from the same
 * origin but none written inline. Browsers may keep it for an hour, so a change can take that long
 * to show.
 */
export const STYLE_CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d2433;background:#f4f6fa}
header{display:flex;flex-wrap:wrap;gap:12px;align-items:center;justify-content:space-between;padding:12px 20px;background:#1b4f9c;color:#fff}
header a{color:#fff;text-decoration:none;margin-right:14px}
.brand{font-weight:700;font-size:1.15em}
nav{display:flex;flex-wrap:wrap;align-items:center;gap:4px}
.who{opacity:.85;margin-right:10px}
main{max-width:880px;margin:0 auto;padding:20px}
h1{font-size:1.5em;margin:8px 0 18px}
.card{background:#fff;border-radius:8px;padding:18px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
label{display:block;margin:10px 0 4px;font-weight:600}
input[type=text],input[type=email],input[type=password],input[type=tel]{width:100%;max-width:420px;padding:9px;border:1px solid #b8c0cc;border-radius:6px;font-size:1em}
button{padding:9px 16px;border:0;border-radius:6px;background:#1b4f9c;color:#fff;font-size:1em;cursor:pointer}
button.secondary{background:#e6ebf3;color:#1b4f9c}
button.danger{background:#c62828}
button.link{background:none;color:#fff;padding:0;text-decoration:underline}
form.inline{display:inline}
.actions{display:flex;flex-wrap:wrap;gap:8px;margin-top:10px}
.error{background:#fdecea;color:#b71c1c;border-radius:6px;padding:10px 12px;margin-bottom:14px}
.notice{background:#e8f5e9;color:#1b5e20;border-radius:6px;padding:10px 12px;margin-bottom:14px}
.muted{color:#5f6b7a}
.badge{display:inline-block;margin-left:8px;padding:2px 8px;border-radius:10px;font-size:.85em}
.badge.ok{background:#e8f5e9;color:#1b5e20}
.badge.wait{background:#fff3e0;color:#e65100}
dl{display:grid;grid-template-columns:minmax(120px,max-content) 1fr;gap:6px 16px;margin:0}
dt{font-weight:600;color:#5f6b7a}
dd{margin:0;white-space:pre-wrap}
pre{white-space:pre-wrap;font-family:inherit;margin:8px 0}
`;
