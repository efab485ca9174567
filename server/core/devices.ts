/*
 * Keeps the phones registered by each user and whether they have been confirmed. A phone starts
 * out waiting, becomes confirmed through confirmDevice, and is removed on request or by age while
 * it waits. There is no timer: most functions first clear the owner's outdated registrations and
 * then read or write. Practice and user id are part of the lookups, so a row id or device id of
 * somebody else matches nothing.
 */
import type { Db } from '../db/open.ts';

/** An unconfirmed registration is dropped after a day; the phone then has to register again. */
export const PENDING_TTL_MS = 24 * 60 * 60_000;
/** Registrations of one account that may wait for confirmation at a time. */
export const MAX_WAITING_DEVICES = 20;

/** Device check statuses of "verify_device": not registered, waiting for confirmation, confirmed. */
export const DEVICE_STATUS = { unknown: -1, waiting: 0, confirmed: 1 } as const;
/**
 * Works out to -1 | 0 | 1, taken from the values above, so a status added there joins the type by
 * itself.
 */
export type DeviceStatus = (typeof DEVICE_STATUS)[keyof typeof DEVICE_STATUS];

/**
 * A row as the database returns it. SQLite has no boolean type, so confirmed is 0 or 1, and the
 * times are milliseconds.
 */
export interface DeviceRow {
  id: number;
  practice_id: number;
  user_id: number;
  device_id: string;
  device_name: string;
  device_model: string;
  version: string;
  confirmed: number;
  created_at: number;
  confirmed_at: number | null;
  last_seen_at: number | null;
}

export interface Owner {
  practiceId: number;
  userId: number;
}

/**
 * Touches one owner's unconfirmed rows only. The comparison is strict, so a registration exactly
 * 24 hours old still counts and one a millisecond older is deleted.
 */
export function dropStaleRegistrations(db: Db, owner: Owner, now: number): void {
  db.prepare('DELETE FROM devices WHERE practice_id = ? AND user_id = ? AND confirmed = 0 AND created_at < ?').run(
    owner.practiceId,
    owner.userId,
    now - PENDING_TTL_MS,
  );
}

function findDevice(db: Db, owner: Owner, deviceId: string): DeviceRow | undefined {
  return db
    .prepare('SELECT * FROM devices WHERE practice_id = ? AND user_id = ? AND device_id = ?')
    .get(owner.practiceId, owner.userId, deviceId) as DeviceRow | undefined;
}

export function checkDevice(db: Db, owner: Owner, deviceId: string, version: string, now: number): DeviceStatus {
  dropStaleRegistrations(db, owner, now);
  // An empty id can match no phone, but the cleanup above has run by then all the same.
  if (deviceId === '') return DEVICE_STATUS.unknown;
  const device = findDevice(db, owner, deviceId);
  if (!device) return DEVICE_STATUS.unknown;
  // Notes the visit for waiting phones as well as confirmed ones. The version is bound twice, once
  // for the test and once as the new value, so an empty one leaves the stored version alone.
  db.prepare(
    "UPDATE devices SET last_seen_at = ?, version = CASE WHEN ? = '' THEN version ELSE ? END WHERE id = ?",
  ).run(now, version, version, device.id);
  return device.confirmed ? DEVICE_STATUS.confirmed : DEVICE_STATUS.waiting;
}

/** A phone already registered may register again; a new one only while few others wait for confirmation. */
export function mayRegister(db: Db, owner: Owner, deviceId: string, now: number): boolean {
  dropStaleRegistrations(db, owner, now);
  if (findDevice(db, owner, deviceId)) return true;
  // The cleanup above keeps expired rows out of this count. With 19 waiting a new phone is let in
  // as the twentieth; with 20 it is not.
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM devices WHERE practice_id = ? AND user_id = ? AND confirmed = 0')
    .get(owner.practiceId, owner.userId) as { n: number };
  return n < MAX_WAITING_DEVICES;
}

export interface DeviceFields {
  deviceId: string;
  deviceName: string;
  deviceModel: string;
  version: string;
}

/**
 * Registers a phone, or renews the waiting registration of the same phone (a new 24 h); a phone that is
 * already confirmed stays confirmed.
 */
export function registerDevice(db: Db, owner: Owner, fields: DeviceFields, now: number): void {
  dropStaleRegistrations(db, owner, now);
  // The insert does not set confirmed, and the update does not touch it, which is how a confirmed
  // phone keeps its state. The CASE renews created_at only for a waiting phone, and that restarts
  // its 24 hours because the cleanup measures age from this column.
  db.prepare(
    `INSERT INTO devices (practice_id, user_id, device_id, device_name, device_model, version, created_at, last_seen_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET
       device_name = excluded.device_name, device_model = excluded.device_model, version = excluded.version,
       last_seen_at = excluded.last_seen_at,
       created_at = CASE WHEN devices.confirmed = 1 THEN devices.created_at ELSE excluded.created_at END`,
  ).run(
    owner.practiceId,
    owner.userId,
    fields.deviceId,
    fields.deviceName,
    fields.deviceModel,
    fields.version,
    now,
    now,
  );
}

/**
 * Newest registration first; the id settles the order of rows created in the same millisecond.
 */
export function listDevices(db: Db, owner: Owner, now: number): DeviceRow[] {
  dropStaleRegistrations(db, owner, now);
  return db
    .prepare('SELECT * FROM devices WHERE practice_id = ? AND user_id = ? ORDER BY created_at DESC, id DESC')
    .all(owner.practiceId, owner.userId) as DeviceRow[];
}

/**
 * Unlike its neighbours this lookup does no cleanup, so it can return a waiting registration that
 * is past its day.
 */
export function deviceById(db: Db, owner: Owner, id: number): DeviceRow | undefined {
  return db
    .prepare('SELECT * FROM devices WHERE id = ? AND practice_id = ? AND user_id = ?')
    .get(id, owner.practiceId, owner.userId) as DeviceRow | undefined;
}

/**
 * Clearing outdated rows first means that a registration older than a day cannot be confirmed any
 * more and gives false. Confirming a phone twice gives true again and moves confirmed_at.
 */
export function confirmDevice(db: Db, owner: Owner, id: number, now: number): boolean {
  dropStaleRegistrations(db, owner, now);
  return (
    db
      .prepare('UPDATE devices SET confirmed = 1, confirmed_at = ? WHERE id = ? AND practice_id = ? AND user_id = ?')
      .run(now, id, owner.practiceId, owner.userId).changes > 0
  );
}

/**
 * Works for waiting and confirmed phones alike. False means that this owner has no device with
 * that id.
 */
export function removeDevice(db: Db, owner: Owner, id: number): boolean {
  return (
    db
      .prepare('DELETE FROM devices WHERE id = ? AND practice_id = ? AND user_id = ?')
      .run(id, owner.practiceId, owner.userId).changes > 0
  );
}
