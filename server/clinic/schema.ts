/**
 * Tables of the practice's work: offices, working hours, patients, price list, tags and visits.
 * Every row carries practice_id and every query filters on it. Days are "YYYY-MM-DD" and hours
 * "HH:MM:SS" texts (fixed width, so they compare as text); instants are "YYYY-MM-DD HH:MM:SS" local texts.
 */
export const clinicSchemaSql = `
CREATE TABLE IF NOT EXISTS offices (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  title        TEXT NOT NULL,
  color        TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS offices_practice ON offices (practice_id);

-- The offices a specialist receives in; is_default marks the one new visits start with.
CREATE TABLE IF NOT EXISTS specialist_offices (
  practice_id  INTEGER NOT NULL,
  user_id      INTEGER NOT NULL,
  office_id    INTEGER NOT NULL REFERENCES offices(id) ON DELETE CASCADE,
  is_default   INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, office_id)
);

-- Weekly working hours: weekday 1 (Monday) … 7 (Sunday).
CREATE TABLE IF NOT EXISTS working_hours (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  user_id      INTEGER NOT NULL,
  weekday      INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
  time_from    TEXT NOT NULL,
  time_to      TEXT NOT NULL,
  office_id    INTEGER REFERENCES offices(id) ON DELETE SET NULL
);
CREATE INDEX IF NOT EXISTS working_hours_user ON working_hours (practice_id, user_id, weekday);

-- Days on which a specialist does not work although his week says so (leave, holidays).
CREATE TABLE IF NOT EXISTS days_off (
  practice_id  INTEGER NOT NULL,
  user_id      INTEGER NOT NULL,
  date         TEXT NOT NULL,
  PRIMARY KEY (user_id, date)
);

CREATE TABLE IF NOT EXISTS patients (
  id                INTEGER PRIMARY KEY,
  practice_id       INTEGER NOT NULL,
  uuid              TEXT NOT NULL UNIQUE,
  name              TEXT NOT NULL,
  lastname          TEXT NOT NULL,
  pesel             TEXT NOT NULL DEFAULT '',
  birthdate         TEXT NOT NULL DEFAULT '',
  phone             TEXT NOT NULL DEFAULT '',
  email             TEXT NOT NULL DEFAULT '',
  address_zip       TEXT NOT NULL DEFAULT '',
  address_city      TEXT NOT NULL DEFAULT '',
  address_street    TEXT NOT NULL DEFAULT '',
  address_home      TEXT NOT NULL DEFAULT '',
  address_place     TEXT NOT NULL DEFAULT '',
  default_language  TEXT NOT NULL DEFAULT 'pl',
  blacklist         INTEGER NOT NULL DEFAULT 0,
  -- lower-case, diacritics folded: names, PESEL, phone as typed and as digits only
  search_text       TEXT NOT NULL DEFAULT '',
  -- last and first name folded, so that the register lists Ł beside L rather than after Z
  sort_key          TEXT NOT NULL DEFAULT '',
  created_at        TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS patients_practice_sort ON patients (practice_id, sort_key, id);

-- The price list.
CREATE TABLE IF NOT EXISTS services (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  uuid         TEXT NOT NULL UNIQUE,
  name         TEXT NOT NULL,
  price        TEXT NOT NULL,
  duration     INTEGER NOT NULL,
  remote       INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS services_practice ON services (practice_id, name);

-- Which specialist gives which service.
CREATE TABLE IF NOT EXISTS user_services (
  practice_id  INTEGER NOT NULL,
  user_id      INTEGER NOT NULL,
  service_id   INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, service_id)
);

CREATE TABLE IF NOT EXISTS tags (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  title        TEXT NOT NULL,
  color        TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS tags_practice ON tags (practice_id, title);

-- Service packages a patient has bought; visits may draw their services from one.
CREATE TABLE IF NOT EXISTS packages (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  patient_id   INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  title        TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS repeats (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  repeat_by    TEXT NOT NULL CHECK (repeat_by IN ('day', 'week', 'two-weeks', 'month', 'year')),
  start_date   TEXT NOT NULL,
  repeat_end   TEXT NOT NULL
);

-- Visits, breaks ('break') and group visits ('group'); a group visit's participants are rows of
-- kind 'visit' whose parent_id names it. status: 'active' or 'cancelled'. opened_at: the visit was
-- started (documented), which protects it from series edits and series removal.
CREATE TABLE IF NOT EXISTS visits (
  id               INTEGER PRIMARY KEY,
  practice_id      INTEGER NOT NULL,
  uuid             TEXT NOT NULL UNIQUE,
  kind             TEXT NOT NULL CHECK (kind IN ('visit', 'break', 'group')),
  parent_id        INTEGER REFERENCES visits(id) ON DELETE CASCADE,
  repeat_id        INTEGER REFERENCES repeats(id) ON DELETE SET NULL,
  date             TEXT NOT NULL,
  time_from        TEXT NOT NULL,
  time_to          TEXT NOT NULL,
  doctor_id        INTEGER,
  office_id        INTEGER REFERENCES offices(id) ON DELETE SET NULL,
  patient_id       INTEGER REFERENCES patients(id) ON DELETE SET NULL,
  -- who booked a visit that has no patient yet (an online booking)
  booker_name      TEXT NOT NULL DEFAULT '',
  booker_lastname  TEXT NOT NULL DEFAULT '',
  booker_phone     TEXT NOT NULL DEFAULT '',
  booker_email     TEXT NOT NULL DEFAULT '',
  description      TEXT NOT NULL DEFAULT '',
  remote           INTEGER NOT NULL DEFAULT 0,
  group_limit      INTEGER,
  paid_at          TEXT,
  confirmed_at     TEXT,
  opened_at        TEXT,
  send_sms         INTEGER NOT NULL DEFAULT 0,
  status           TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'cancelled')),
  created_at       TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS visits_practice_date ON visits (practice_id, date, time_from);
CREATE INDEX IF NOT EXISTS visits_doctor_date ON visits (practice_id, doctor_id, date);
CREATE INDEX IF NOT EXISTS visits_repeat ON visits (repeat_id);
CREATE INDEX IF NOT EXISTS visits_parent ON visits (parent_id);
CREATE INDEX IF NOT EXISTS visits_patient ON visits (patient_id, status, date, time_from);

CREATE TABLE IF NOT EXISTS visit_services (
  id           INTEGER PRIMARY KEY,
  practice_id  INTEGER NOT NULL,
  visit_id     INTEGER NOT NULL REFERENCES visits(id) ON DELETE CASCADE,
  service_id   INTEGER NOT NULL REFERENCES services(id) ON DELETE CASCADE,
  name         TEXT NOT NULL DEFAULT '',
  package_id   INTEGER REFERENCES packages(id) ON DELETE SET NULL
);
CREATE INDEX IF NOT EXISTS visit_services_visit ON visit_services (visit_id);

CREATE TABLE IF NOT EXISTS visit_tags (
  practice_id  INTEGER NOT NULL,
  visit_id     INTEGER NOT NULL REFERENCES visits(id) ON DELETE CASCADE,
  tag_id       INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (visit_id, tag_id)
);

-- Why and when a visit was cancelled.
CREATE TABLE IF NOT EXISTS cancellations (
  id               INTEGER PRIMARY KEY,
  practice_id      INTEGER NOT NULL,
  visit_id         INTEGER NOT NULL REFERENCES visits(id) ON DELETE CASCADE,
  patient_id       INTEGER REFERENCES patients(id) ON DELETE SET NULL,
  reason           TEXT NOT NULL DEFAULT '',
  message          TEXT NOT NULL DEFAULT '',
  blacklisted      INTEGER NOT NULL DEFAULT 0,
  packages_removed INTEGER NOT NULL DEFAULT 0,
  cancelled_by     INTEGER,
  cancelled_at     TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cancellations_patient ON cancellations (practice_id, patient_id);

-- The participants of a group visit as a phone session last read them (JSON list of their visit uuids, as an
-- id may come back after a delete): a new list from that session removes only participants it had seen, never
-- one who joined after its read.
CREATE TABLE IF NOT EXISTS group_reads (
  practice_id  INTEGER NOT NULL,
  session_id   INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  visit_id     INTEGER NOT NULL REFERENCES visits(id) ON DELETE CASCADE,
  seen         TEXT NOT NULL,
  read_at      INTEGER NOT NULL,
  PRIMARY KEY (session_id, visit_id)
);
`;
