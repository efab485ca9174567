import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { EndpointKey, KeptAnswer, ReadCopy } from '../../api';
import { log } from '../../lib/log';
import { isRecord } from '../../lib/values';
import { accountIdOf, copyRule, entryName, overBounds, stillKept, type CopyEntry } from './policy';
import type { CopyBackend, Sealer } from './types';

export interface DeviceCopyDeps {
  backend: CopyBackend;
  sealer: Sealer;
  /** The session token now stored; null when signed out. */
  session: () => Promise<string | null>;
  /** "YYYY-MM-DD" on the practice's clock. */
  today: () => string;
  now: () => number;
}

/** Whose copy the device holds: the user, and the session he signed in with. */
interface Owner {
  readonly session: string;
  readonly userId: number;
}

type CopyIndex = Record<string, CopyEntry>;

/** A read answered in a session before its "account" read named the user, held until it does. */
interface EarlyRead {
  readonly session: string;
  readonly key: EndpointKey;
  readonly params: object;
  readonly data: unknown;
  readonly at: number;
}

/** The device check and the few reads a start sends beside the "account" read. */
const MAX_EARLY_READS = 8;

const OWNER_NAME = 'owner';
const hashOf = (value: string): string => bytesToHex(sha256(utf8ToBytes(value)));
/** Entry names hide what they hold (a patient's id, a day): only the sealed index lists them. */
const storedName = (userId: number, name: string): string => hashOf(`${userId}\n${name}`);
const indexName = (userId: number): string => storedName(userId, 'index');

/**
 * The device's copy of what the signed-in user last read, sealed entry by entry. It belongs to one user in
 * one session: the "account" read names him, a new user's first read wipes the last one's copy, and a read
 * in another session finds nothing. Its tasks run one after another, so the index is never written twice at
 * once.
 */
export class DeviceCopy implements ReadCopy {
  private chain: Promise<unknown> = Promise.resolve();
  /**
   * The reads of a fresh session that came before its "account" read: the device check among them, which
   * must be there for the first start offline. They stay in memory only, and are written once the user is
   * named.
   */
  private early: readonly EarlyRead[] = [];
  /**
   * The owner record and the index as last read or written here: every read and keep needs both, so they are
   * fetched and opened once rather than at each.
   */
  private readonly remembered = new Map<string, unknown>();

  constructor(private readonly deps: DeviceCopyDeps) {}

  keep(key: EndpointKey, params: object, data: unknown): void {
    this.serial(() => this.store(key, params, data)).catch((error: unknown) =>
      log.warn('device copy not written', { endpoint: key, error: error instanceof Error ? error.name : 'unknown' }),
    );
  }

  find(key: EndpointKey, params: object): Promise<KeptAnswer | null> {
    return this.serial(() => this.lookup(key, params)).catch(() => null);
  }

  wipe(): Promise<void> {
    return this.serial(() => {
      this.early = [];
      return this.clear();
    });
  }

  private clear(): Promise<void> {
    this.remembered.clear();
    return this.deps.backend.clear();
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.chain.then(task, task);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async read<T>(name: string): Promise<T | null> {
    const sealed = await this.deps.backend.get(name);
    if (sealed === null) return null;
    try {
      return JSON.parse(new TextDecoder().decode(await this.deps.sealer.open(sealed))) as T;
    } catch {
      return null;
    }
  }

  private async write(name: string, value: unknown): Promise<void> {
    await this.deps.backend.set(name, await this.deps.sealer.seal(utf8ToBytes(JSON.stringify(value))));
  }

  /** The owner record or an index, from memory once read or written here. */
  private async readRemembered<T>(name: string): Promise<T | null> {
    if (this.remembered.has(name)) return this.remembered.get(name) as T | null;
    const value = await this.read<T>(name);
    this.remembered.set(name, value);
    return value;
  }

  private async writeRemembered(name: string, value: unknown): Promise<void> {
    this.remembered.delete(name);
    await this.write(name, value);
    this.remembered.set(name, value);
  }

  /** The user whose copy this session may see, or null. */
  private async owner(): Promise<{ session: string; userId: number | null } | null> {
    const token = await this.deps.session();
    if (token === null || token === '') return null;
    const session = hashOf(token);
    const owner = await this.readRemembered<Owner>(OWNER_NAME);
    const matches = isRecord(owner) && owner.session === session && typeof owner.userId === 'number';
    return { session, userId: matches ? owner.userId : null };
  }

  private async store(key: EndpointKey, params: object, data: unknown): Promise<void> {
    const today = this.deps.today();
    if (!copyRule(key, params, today)) return;
    const owner = await this.owner();
    if (!owner) return;
    let userId = owner.userId;
    const named = key === 'account' ? accountIdOf(data) : 0;
    if (named > 0 && named !== userId) {
      await this.clear();
      await this.writeRemembered(OWNER_NAME, { session: owner.session, userId: named } satisfies Owner);
      userId = named;
    }
    const read: EarlyRead = { session: owner.session, key, params, data, at: this.deps.now() };
    if (userId === null) {
      this.early = [...this.early.filter((held) => held.session === owner.session), read].slice(-MAX_EARLY_READS);
      return;
    }
    const held = this.early.filter((early) => early.session === owner.session);
    this.early = [];
    for (const early of [...held, read]) await this.put(userId, early, today);
  }

  private async put(userId: number, read: EarlyRead, today: string): Promise<void> {
    const rule = copyRule(read.key, read.params, today);
    if (!rule) return;
    const index: CopyIndex = { ...(await this.readRemembered<CopyIndex>(indexName(userId))) };
    const name = entryName(read.key, read.params);
    index[name] = { ...rule, at: read.at };
    const dropped = overBounds(index, today);
    for (const gone of dropped) delete index[gone];
    if (index[name]) await this.write(storedName(userId, name), read.data);
    await this.deps.backend.remove(dropped.map((gone) => storedName(userId, gone)));
    await this.writeRemembered(indexName(userId), index);
  }

  private async lookup(key: EndpointKey, params: object): Promise<KeptAnswer | null> {
    const owner = await this.owner();
    if (!owner || owner.userId === null) return null;
    const index = await this.readRemembered<CopyIndex>(indexName(owner.userId));
    const entry = index?.[entryName(key, params)];
    if (!entry || !stillKept(entry, this.deps.today())) return null;
    const data = await this.read<unknown>(storedName(owner.userId, entryName(key, params)));
    return data === null ? null : { data, at: entry.at };
  }
}
