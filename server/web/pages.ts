/*
 * Builds the pages of the web application as HTML strings from data the caller has already read.
 * Each page function fills an `html` template, which escapes the values, and hands it to layout()
 * for the frame and navigation. Nothing here reads the database or decides who may see a page; the
 * caller does that and passes the result in. Pages with a token-protected form take the token as
 * an argument and place it in a hidden field, because the route that receives the form compares
 * it.
 */
import type { DeviceRow } from '../core/devices.ts';
import { twoDigits } from '../core/localDay.ts';
import type { OutboxMail } from '../core/passwordReset.ts';
import { html, type Html, layout } from './html.ts';

/**
 * Has the shape layout() expects for its navigation. The device page uses the same csrf value in
 * its own forms.
 */
export interface SignedIn {
  name: string;
  csrf: string;
}

/** "23.12.2025 14:05" in the server's local time. */
export function formatStamp(ms: number): string {
  const d = new Date(ms);
  // getMonth() counts from 0, so December is 11 and needs the 1 added. The year is left out of the
  // list because it is printed in full.
  const [day, month, hour, minute] = [d.getDate(), d.getMonth() + 1, d.getHours(), d.getMinutes()].map(twoDigits);
  return `${day}.${month}.${d.getFullYear()} ${hour}:${minute}`;
}

/**
 * A missing or empty message gives null, which the template prints as nothing, so pages can place
 * both boxes without a condition.
 */
const errorBox = (error: string | undefined): Html | null =>
  error ? html`<div class="error" role="alert">${error}</div>` : null;
const noticeBox = (notice: string | undefined): Html | null =>
  notice ? html`<div class="notice" role="status">${notice}</div>` : null;

export function loginPage(opts: {
  csrf: string;
  /**
   * Plain text; errorBox escapes it.
   */
  error?: string;
  email?: string;
  /**
   * Shown back as it came and carried through the form. Whether the browser may go there is
   * decided by safeNext after the sign-in.
   */
  next?: string;
  notice?: string;
}): string {
  // Leaves `signedIn` out, so the page has the visitor's navigation. The typed address is filled
  // in again after a refusal; the password field is always empty.
  return layout({
    title: 'Logowanie',
    body: html`<div class="card">
      ${errorBox(opts.error)}${noticeBox(opts.notice)}
      <form method="post" action="/web/login">
        <input type="hidden" name="csrf" value="${opts.csrf}" />
        <input type="hidden" name="next" value="${opts.next ?? ''}" />
        <label for="email">E-mail</label>
        <input id="email" type="email" name="email" autocomplete="username" required value="${opts.email ?? ''}" />
        <label for="password">Hasło</label>
        <input id="password" type="password" name="password" autocomplete="current-password" required />
        <div class="actions"><button type="submit">Zaloguj się</button></div>
      </form>
      <p class="muted">
        Nie pamiętasz hasła? Poproś o link w aplikacji mobilnej, a wiadomość trafi do
        <a href="/web/outbox">skrzynki wiadomości</a>.
      </p>
      <p class="muted">Nie masz konta? <a href="/web/signup">Załóż konto</a>.</p>
    </div>`,
  });
}

/**
 * One card of the device list. The badge and the activate button follow `confirmed`, while the
 * date line follows `confirmed_at`.
 */
function deviceRow(device: DeviceRow, csrf: string): Html {
  // A small form for each button, as the action changes data and must be a POST with the token.
  // `path` is the last part of the address and has to match a route under `/web/devices/:id/`.
  const action = (path: string, label: string, style: string) =>
    html`<form method="post" action="/web/devices/${device.id}/${path}" class="inline">
      <input type="hidden" name="csrf" value="${csrf}" /><button type="submit" class="${style}">${label}</button>
    </form>`;
  // `data-device` holds the row's id, the same number the form addresses use. `||` rather than
  // `??` makes an empty name, model or version show its substitute too.
  return html`<div class="card" data-device="${device.id}">
    <strong>${device.device_name || '(bez nazwy)'}</strong>
    ${
      device.confirmed
        ? html`<span class="badge ok">Aktywne</span>`
        : html`<span class="badge wait">Oczekuje na zatwierdzenie</span>`
    }
    <dl>
      <dt>Model</dt>
      <dd>${device.device_model || '—'}</dd>
      <dt>Wersja aplikacji</dt>
      <dd>${device.version || '—'}</dd>
      <dt>Zarejestrowane</dt>
      <dd>${formatStamp(device.created_at)}</dd>
      ${
        device.confirmed_at
          ? html`<dt>Zatwierdzone</dt>
              <dd>${formatStamp(device.confirmed_at)}</dd>`
          : null
      }
    </dl>
    <div class="actions">
      ${device.confirmed ? null : action('activate', 'Aktywuj urządzenie', '')}
      ${action('signout', 'Wyloguj urządzenie', 'secondary')} ${action('delete', 'Usuń urządzenie', 'danger')}
    </div>
  </div>`;
}

export function devicesPage(opts: {
  signedIn: SignedIn;
  devices: DeviceRow[];
  /**
   * The user's live phone sessions, counted apart from the device list, so the two numbers need
   * not agree. Zero is shown as "0".
   */
  liveSessions: number;
  notice?: string;
}): string {
  const { signedIn } = opts;
  // The cards reuse the session's token from `signedIn`. The 24 hours in the text is fixed
  // wording, so a change of that limit has to be made here as well.
  return layout({
    title: 'Urządzenia mobilne',
    signedIn,
    body: html`${noticeBox(opts.notice)}
      <p class="muted">
        Telefony zarejestrowane z Twoim kontem. Nowe urządzenie trzeba zatwierdzić przyciskiem „Aktywuj urządzenie” w
        ciągu 24 godzin, inaczej rejestracja zostanie odrzucona.
      </p>
      ${
        opts.devices.length === 0
          ? html`<div class="card muted">Brak zarejestrowanych urządzeń.</div>`
          : opts.devices.map((d) => deviceRow(d, signedIn.csrf))
      }
      <div class="card">
        <p>Aktywne sesje aplikacji mobilnej: <strong>${opts.liveSessions}</strong></p>
        <form method="post" action="/web/sessions/revoke">
          <input type="hidden" name="csrf" value="${signedIn.csrf}" />
          <button type="submit" class="secondary">Wyloguj ze wszystkich urządzeń</button>
        </form>
      </div>`,
  });
}

/**
 * Shows whatever mails it is given, so the caller must check first that the reader may see them.
 * `signedIn` has to be passed even when it is null, as the page also serves visitors.
 */
export function outboxPage(opts: { mails: OutboxMail[]; signedIn: SignedIn | null }): string {
  // The mail's body is plain text in a `pre`, which keeps its line breaks. The link is shown for
  // mails that have one.
  return layout({
    title: 'Skrzynka wiadomości',
    signedIn: opts.signedIn,
    body: html`<p class="muted">Wiadomości, które usługa wysłałaby e-mailem (środowisko testowe).</p>
      ${
        opts.mails.length === 0
          ? html`<div class="card muted">Brak wiadomości.</div>`
          : opts.mails.map(
              (m) =>
                html`<div class="card" data-mail="${m.id}">
                  <strong>${m.subject}</strong>
                  <dl>
                    <dt>Do</dt>
                    <dd>${m.to_email}</dd>
                    <dt>Wysłano</dt>
                    <dd>${formatStamp(m.created_at)}</dd>
                  </dl>
                  <pre>${m.body}</pre>
                  ${m.link ? html`<a href="${m.link}">Ustaw nowe hasło</a>` : null}
                </div>`,
            )
      }`,
  });
}

export function resetPage(opts: { token: string; error?: string; invalid?: boolean }): string {
  // Wins over `error`: a link that no longer works gets a message and no form, since a new
  // password typed there could not be saved.
  if (opts.invalid) {
    return messagePage({
      title: 'Zmiana hasła',
      message: 'Link do zmiany hasła jest nieprawidłowy, został już użyty albo wygasł. Poproś o nowy w aplikacji.',
    });
  }
  // The token travels on in a hidden field, so the form can post to a plain address. The browser
  // checks `minlength="8"` first and the route checks its own constant again; keep the two equal.
  return layout({
    title: 'Zmiana hasła',
    body: html`<div class="card">
      ${errorBox(opts.error)}
      <form method="post" action="/web/reset">
        <input type="hidden" name="token" value="${opts.token}" />
        <label for="password">Nowe hasło</label>
        <input id="password" type="password" name="password" autocomplete="new-password" required minlength="8" />
        <label for="password2">Powtórz nowe hasło</label>
        <input id="password2" type="password" name="password2" autocomplete="new-password" required minlength="8" />
        <div class="actions"><button type="submit">Zmień hasło</button></div>
      </form>
    </div>`,
  });
}

/**
 * What the form shows again after a refusal. The passwords are left out on purpose of this type,
 * so signupPage has no value to print for them.
 */
export interface SignupValues {
  practice: string;
  name: string;
  lastname: string;
  email: string;
  phone: string;
}

export function signupPage(opts: { values: SignupValues; csrf: string; error?: string }): string {
  const v = opts.values;
  // `id` does four jobs: the label's target, the element's id, the name of the posted field and
  // the key of the value. Tying it to SignupValues makes a misspelt field a type error. The phone
  // is the one field without `required`.
  const field = (id: keyof SignupValues, label: string, type: string, autocomplete: string) =>
    html`<label for="${id}">${label}</label>
      <input
        id="${id}"
        type="${type}"
        name="${id}"
        autocomplete="${autocomplete}"
        value="${v[id]}"
        ${id === 'phone' ? '' : html`required`}
      />`;
  // The password fields are written out apart from field(), because they have no value to show
  // again.
  return layout({
    title: 'Załóż konto',
    body: html`<div class="card">
      ${errorBox(opts.error)}
      <p class="muted">
        Nowa placówka otrzyma przykładowe gabinety, usługi, pacjentów i wizyty, aby od razu można było wypróbować
        aplikację.
      </p>
      <form method="post" action="/web/signup">
        <input type="hidden" name="csrf" value="${opts.csrf}" />
        ${field('practice', 'Nazwa placówki', 'text', 'organization')} ${field('name', 'Imię', 'text', 'given-name')}
        ${field('lastname', 'Nazwisko', 'text', 'family-name')} ${field('email', 'E-mail', 'email', 'email')}
        ${field('phone', 'Telefon (opcjonalnie)', 'tel', 'tel')}
        <label for="password">Hasło (co najmniej 8 znaków)</label>
        <input id="password" type="password" name="password" autocomplete="new-password" required minlength="8" />
        <label for="password2">Powtórz hasło</label>
        <input id="password2" type="password" name="password2" autocomplete="new-password" required minlength="8" />
        <div class="actions"><button type="submit">Załóż konto</button></div>
      </form>
      <p class="muted">Masz już konto? <a href="/web/login">Zaloguj się</a>.</p>
    </div>`,
  });
}

/**
 * Also the key of the gateway paths in the routes, so a new kind needs a title here and an address
 * there.
 */
export type CardKind = 'patient' | 'visit' | 'group_visit';

export const CARD_TITLES: Record<CardKind, string> = {
  patient: 'Karta pacjenta',
  visit: 'Karta wizyty',
  group_visit: 'Wizyta grupowa',
};

/**
 * Turns a field of any shape into something the template can print, calling itself for the items
 * of lists and objects. Plain text is returned unescaped because the surrounding `html` escapes
 * it.
 */
function cardValue(value: unknown): Html | string {
  // Only a missing or empty value becomes a dash; 0 and false go on and are printed.
  if (value === null || value === undefined || value === '') return '—';
  // Must come before the object test, as typeof gives 'object' for an array too and its items
  // would be listed under 0, 1, 2.
  if (Array.isArray(value)) {
    return value.length === 0
      ? '—'
      : html`<ul>
          ${value.map((item) => html`<li>${cardValue(item)}</li>`)}
        </ul>`;
  }
  // Null cannot reach this line; it was answered above, although its typeof is 'object' as well.
  if (typeof value === 'object') {
    return html`<dl>
      ${Object.entries(value as Record<string, unknown>).map(
        ([k, v]) =>
          html`<dt>${k}</dt>
            <dd>${cardValue(v)}</dd>`,
      )}
    </dl>`;
  }
  // Has to be turned into a word here: the template would drop a bare false and print true in
  // English.
  if (typeof value === 'boolean') return value ? 'tak' : 'nie';
  return String(value);
}

/** A card from the display fields of a patient or visit: labels as keys, values as they are. */
export function cardPage(opts: { kind: CardKind; fields: Record<string, unknown>; signedIn: SignedIn }): string {
  // The fields keep the order of the object's keys, so whoever builds the object decides the order
  // on the card.
  return layout({
    title: CARD_TITLES[opts.kind],
    signedIn: opts.signedIn,
    body: html`<div class="card">
      <dl>
        ${Object.entries(opts.fields).map(
          ([label, value]) =>
            html`<dt>${label}</dt>
              <dd>${cardValue(value)}</dd>`,
        )}
      </dl>
    </div>`,
  });
}

/**
 * A page with one sentence, used for refusals and for things not found. The message is plain text
 * and is escaped.
 */
export function messagePage(opts: { title: string; message: string; signedIn?: SignedIn | null }): string {
  return layout({
    title: opts.title,
    signedIn: opts.signedIn,
    body: html`<div class="card"><p>${opts.message}</p></div>`,
  });
}
