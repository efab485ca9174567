/**
 * Tables of practices, staff accounts and everything around signing in. Times are milliseconds since the epoch
 * (INTEGER); the clinic tables add their own schema after this one.
 */
export const coreSchemaSql = `
CREATE TABLE IF NOT EXISTS practices (
  id          INTEGER PRIMARY KEY,
  uuid        TEXT NOT NULL UNIQUE,
  name        TEXT NOT NULL,
  created_at  INTEGER NOT NULL
);

-- Staff of a practice. role: 'specialist' receives patients (has a colour and a default visit length),
-- 'reception' books for the specialists. calendar_users: JSON list of user ids the calendars open with
-- (an empty list means every specialist).
CREATE TABLE IF NOT EXISTS users (
  id              INTEGER PRIMARY KEY,
  practice_id     INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
  uuid            TEXT NOT NULL UNIQUE,
  email           TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash   TEXT NOT NULL,
  name            TEXT NOT NULL,
  lastname        TEXT NOT NULL,
  title           TEXT NOT NULL DEFAULT '',
  phone           TEXT NOT NULL DEFAULT '',
  color           TEXT NOT NULL DEFAULT '',
  visit_duration  INTEGER NOT NULL DEFAULT 30,
  role            TEXT NOT NULL CHECK (role IN ('specialist', 'reception')),
  calendar_users  TEXT NOT NULL DEFAULT '[]',
  active          INTEGER NOT NULL DEFAULT 1,
  created_at      INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS users_practice ON users (practice_id, role);

-- REST session tokens. The token itself is kept because it is also the HS256 key of the gateway links,
-- which the web application has to verify.
CREATE TABLE IF NOT EXISTS sessions (
  id            INTEGER PRIMARY KEY,
  token         TEXT NOT NULL UNIQUE,
  user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  practice_id   INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
  device_id     TEXT,
  created_at    INTEGER NOT NULL,
  last_used_at  INTEGER NOT NULL,
  revoked_at    INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id, revoked_at);

-- Guesses at an account's password per client address (client "*": from every address that never signed in
-- to it, together), counted before the password is checked. Unknown addresses are counted alike, so that the
-- throttle tells nothing about which accounts exist.
DROP TABLE IF EXISTS login_failures;
CREATE TABLE IF NOT EXISTS login_attempts (
  email         TEXT NOT NULL COLLATE NOCASE,
  client        TEXT NOT NULL,
  attempts      INTEGER NOT NULL,
  first_at      INTEGER NOT NULL,
  locked_until  INTEGER,
  PRIMARY KEY (email, client)
);

-- Client addresses that signed in to an account: they are not held back by guesses from elsewhere.
CREATE TABLE IF NOT EXISTS login_known (
  email    TEXT NOT NULL COLLATE NOCASE,
  client   TEXT NOT NULL,
  last_at  INTEGER NOT NULL,
  PRIMARY KEY (email, client)
);

-- Requests counted against a limit (sign-ups, password reminders, phone registrations) per scope and key.
CREATE TABLE IF NOT EXISTS rate_counters (
  scope         TEXT NOT NULL,
  key           TEXT NOT NULL,
  window_start  INTEGER NOT NULL,
  hits          INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);

-- Phones registered with an account; confirmed in the web application ("Aktywuj urządzenie").
CREATE TABLE IF NOT EXISTS devices (
  id            INTEGER PRIMARY KEY,
  practice_id   INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
  user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id     TEXT NOT NULL,
  device_name   TEXT NOT NULL DEFAULT '',
  device_model  TEXT NOT NULL DEFAULT '',
  version       TEXT NOT NULL DEFAULT '',
  confirmed     INTEGER NOT NULL DEFAULT 0,
  created_at    INTEGER NOT NULL,
  confirmed_at  INTEGER,
  last_seen_at  INTEGER,
  UNIQUE (user_id, device_id)
);

-- session_id: the session that registered the token last; revoking it drops the token.
CREATE TABLE IF NOT EXISTS push_tokens (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_id   INTEGER REFERENCES sessions(id) ON DELETE CASCADE,
  token        TEXT NOT NULL,
  device_type  TEXT NOT NULL DEFAULT '',
  created_at   INTEGER NOT NULL,
  UNIQUE (user_id, token)
);

-- Password reset links: only a hash of the link's secret is kept.
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash   TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL,
  used_at      INTEGER
);

-- The sandbox mailbox: mails the service would have sent.
CREATE TABLE IF NOT EXISTS outbox (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER REFERENCES users(id) ON DELETE CASCADE,
  to_email    TEXT NOT NULL,
  subject     TEXT NOT NULL,
  body        TEXT NOT NULL,
  link        TEXT NOT NULL DEFAULT '',
  created_at  INTEGER NOT NULL
);

-- Signed-in browsers of the web application; the cookie holds a secret whose hash is the key.
CREATE TABLE IF NOT EXISTS web_sessions (
  token_hash   TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  practice_id  INTEGER NOT NULL REFERENCES practices(id) ON DELETE CASCADE,
  csrf         TEXT NOT NULL,
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL
);

-- Gateway links already opened, by a hash of the link token: the card the first use opened (its kind and
-- record, as the link named it) and a hash of the browser session it signed in, kept until the link would have
-- expired. The marks of the former table named no card; they lived a few minutes at most.
DROP TABLE IF EXISTS gateway_uses;
CREATE TABLE IF NOT EXISTS gateway_opens (
  token_hash    TEXT PRIMARY KEY,
  user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind          TEXT NOT NULL,
  record        TEXT NOT NULL,
  session_hash  TEXT NOT NULL,
  expires_at    INTEGER NOT NULL
);
`;
