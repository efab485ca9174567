/*
 * Checks that several phones editing one group visit do not wipe out each other's participants.
 * Each phone is a separate logged-in client against one running test clinic; it reads the visit,
 * then sends back a whole participant list, and the outcome is compared with the rows in the
 * database. The first four tests play out fixed interleavings, and the last runs random ones
 * against a small model of the expected participants. The clinic, the patient pool and the two
 * counters are shared by the tests, so each works on a group of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { TODAY, okData, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';
import { RestClient } from '../../testing/restClient.ts';
import { addDays } from '../dates.ts';

/**
 * patient_id arrives as text here while join() sends numbers, so comparisons convert it with
 * Number().
 */
interface Participant {
  id: number;
  visit_uuid: string;
  patient_id: string;
}

/**
 * Matches only the extra sentence of the reply, the one sent when an unlisted participant was kept
 * because the sender had not seen him.
 */
const MEANWHILE = /Zachowano też uczestników dodanych w międzyczasie na innym urządzeniu/;

describe('group visit participants from several phones', () => {
  let kit: ClinicKit;
  let pool: number[] = [];
  let groups = 0;
  const phone = async (email: string) => {
    const client = new RestClient(kit.sandbox.url);
    await client.login(email, 'demo1234');
    return client;
  };
  /** A new group visit of the demo specialist on a day of its own, with two participants. */
  const newGroup = async (): Promise<{ uuid: string; id: number }> => {
    // The counter grows with each call, so groups land 101, 102, 103 and so on days after TODAY
    // and do not compete for the same hour.
    const date = addDays(TODAY, 100 + (groups += 1));
    const { visit_id, uuid } = okData<{ visit_id: number; uuid: string }>(
      await kit.reception.post('visit', {
        visit_id: '',
        type: 'group',
        doctor_id: kit.userId('demo@zelvora.pl'),
        date,
        time: '10:00:00',
        to: '11:00:00',
        group_limit: 100,
      }),
    );
    // Ids of 0 mark both as new entries. This is sent by the reception client, so the phones
    // logged in later start without having seen them.
    okData(
      await kit.reception.post('update_group_visit', {
        visitUuid: uuid,
        groupLimit: 100,
        childrenVisits: [join(), join()],
      }),
    );
    return { uuid, id: visit_id };
  };
  let joined = 0;
  /** A new entry of the list, for a patient who has not joined lately. */
  const join = () => ({ id: 0, patient_id: pool[(joined += 1) % pool.length] });
  const read = async (client: RestClient, id: number) =>
    okData<{ ChildrenVisits: Participant[] }>(await client.get('visit', { id })).ChildrenVisits;
  // Read straight from the database, so a check does not count as a phone having read the visit.
  const rows = (groupId: number) =>
    kit.sandbox.db
      .prepare("SELECT id, uuid FROM visits WHERE parent_id = ? AND status = 'active' ORDER BY id")
      .all(groupId) as { id: number; uuid: string }[];
  const inDb = (groupId: number) => rows(groupId).map((r) => r.id);
  const update = (client: RestClient, uuid: string, list: unknown[]) =>
    client.post('update_group_visit', { visitUuid: uuid, groupLimit: 100, childrenVisits: list });

  before(async () => {
    kit = await startClinic();
    pool = (
      kit.sandbox.db.prepare('SELECT id FROM patients WHERE practice_id = 1 ORDER BY id').all() as { id: number }[]
    ).map((p) => p.id);
  });
  after(() => kit.stop());

  it('keeps both participants when two phones each add one at the same time', async () => {
    const group = await newGroup();
    const [first, second] = [await phone('recepcja@zelvora.pl'), await phone('demo@zelvora.pl')];
    // Both reads must finish before either update starts; otherwise one phone would already list
    // the other's newcomer and there would be no conflict.
    const [seenByFirst, seenBySecond] = [await read(first, group.id), await read(second, group.id)];
    const [a, b] = [join(), join()];
    const replies = await Promise.all([
      update(first, group.uuid, [...seenByFirst, a]),
      update(second, group.uuid, [...seenBySecond, b]),
    ]);
    for (const reply of replies) okData(reply);
    // Which update is handled second is not fixed, so the test counts the messages instead of
    // naming the phone: the first finds nobody unexpected, the second finds one.
    assert.equal(
      replies.filter((r) => MEANWHILE.test(String(r.body?.message))).length,
      1,
      'the later one says it kept the other',
    );
    const patients = (await read(kit.reception, group.id)).map((c) => Number(c.patient_id));
    assert.deepEqual(
      new Set(patients),
      new Set([...seenByFirst.map((c) => Number(c.patient_id)), a.patient_id, b.patient_id]),
    );
  });

  it('removes a participant the phone had seen, and keeps one that joined after its read', async () => {
    const group = await newGroup();
    const [first, second] = [await phone('recepcja@zelvora.pl'), await phone('demo@zelvora.pl')];
    const seen = await read(first, group.id);
    okData(await update(second, group.uuid, [...(await read(second, group.id)), join()]));
    // Leaves out the first participant, whom this phone saw, and also lacks the newcomer, whom it
    // did not. Two at first, one joined, one removed: two must remain.
    const reply = await update(first, group.uuid, seen.slice(1));
    okData(reply);
    assert.match(String(reply.body?.message), MEANWHILE);
    const left = inDb(group.id);
    assert.ok(!left.includes(seen[0].id), 'the seen participant left');
    assert.equal(left.length, 2, 'the one added meanwhile stayed beside the kept one');
    assert.equal((reply.body?.data as { participants: number }).participants, 2);
  });

  it('keeps every participant a phone never saw, when it never read the visit', async () => {
    const group = await newGroup();
    const stranger = await phone('ewa.wisniewska@zelvora.pl');
    const before = inDb(group.id);
    assert.match(String((await update(stranger, group.uuid, [join()])).body?.message), MEANWHILE);
    // The rows come ordered by id, so the two earlier participants must still head the list, with
    // the newcomer behind them.
    assert.deepEqual(inDb(group.id).slice(0, before.length), before);
  });

  it('keeps one who joined under the id of a participant the phone saw leave', async () => {
    const group = await newGroup();
    const [first, second] = [await phone('recepcja@zelvora.pl'), await phone('demo@zelvora.pl')];
    const seen = await read(first, group.id);
    const last = seen[seen.length - 1];
    // The last participant holds the highest id, and the update deletes before it inserts, so
    // SQLite hands the same id to the newcomer. The assertion below confirms that this happened,
    // since the test proves nothing without it.
    okData(await update(second, group.uuid, [...(await read(second, group.id)).slice(0, -1), join()]));
    const successor = rows(group.id).find((r) => r.id === last.id);
    assert.ok(successor && successor.uuid !== last.visit_uuid, 'the newcomer took the id of the one who left');
    // By id alone the newcomer would look like someone this phone saw and dropped; his different
    // uuid is what keeps him.
    okData(await update(first, group.uuid, seen.slice(0, -1)));
    assert.ok(
      rows(group.id).some((r) => r.uuid === successor.uuid),
      'the newcomer stayed',
    );
  });

  it('removes only what the sender saw on its last read, whatever the phones do in turn', async () => {
    const phones = [
      await phone('recepcja@zelvora.pl'),
      await phone('demo@zelvora.pl'),
      await phone('piotr.nowak@zelvora.pl'),
    ];
    // One move of one phone. With reads true it just refreshes its view and the other two fields
    // are ignored; otherwise it drops up to two entries from the front of its list and may add
    // one.
    const step = fc.record({
      who: fc.integer({ min: 0, max: phones.length - 1 }),
      reads: fc.boolean(),
      drops: fc.nat({ max: 2 }),
      adds: fc.boolean(),
    });
    const uuidsOf = (list: { uuid: string }[]) => list.map((r) => r.uuid).sort();
    // At most ten steps add one participant each to the initial two, so no run comes near the
    // group limit of 100 and no refusal is due to it.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 2, maxLength: 10 }), async (steps) => {
        const group = await newGroup();
        /** What each phone shows (its last read) and the participants (by uuid) the service knows it has seen. */
        const shown: Participant[][] = phones.map(() => []);
        const seen: Set<string>[] = phones.map(() => new Set());
        // The uuids expected in the group, started from the database and from then on changed only
        // by the rules below.
        let model = new Set(uuidsOf(rows(group.id)));
        for (const { who, reads, drops, adds } of steps) {
          if (reads) {
            shown[who] = await read(phones[who], group.id);
            seen[who] = new Set(shown[who].map((c) => c.visit_uuid));
            continue;
          }
          const before = rows(group.id);
          // shown is not refreshed after an update, so a phone may later send ids that have since
          // left; that case is expected to be refused.
          const kept = shown[who].slice(drops);
          const keptIds = new Set(kept.map((c) => c.id));
          const reply = await update(phones[who], group.uuid, [...kept, ...(adds ? [join()] : [])]);
          if (kept.some((c) => !before.some((r) => r.id === c.id))) {
            assert.equal(reply.body?.status, 0, 'a participant who already left cannot be kept');
          } else {
            okData(reply);
            // Taken from the database, not predicted, because a patient who is already in the
            // group is not added a second time.
            const created = rows(group.id).filter((r) => !before.some((b) => b.uuid === r.uuid));
            // Mirrors the service's rule: seen is judged by uuid, listed by id.
            const removed = before.filter((r) => seen[who].has(r.uuid) && !keptIds.has(r.id));
            model = new Set(
              [...model].filter((uuid) => !removed.some((r) => r.uuid === uuid)).concat(uuidsOf(created)),
            );
            // After an update the phone knows those it kept and those it added. Anyone who joined
            // meanwhile stays unseen, so a later list without him must not remove him.
            seen[who] = new Set(uuidsOf(before.filter((r) => keptIds.has(r.id)).concat(created)));
          }
          // Runs after refused updates too, where the model is unchanged, so a refusal must leave
          // the participants as they were.
          assert.deepEqual(uuidsOf(rows(group.id)), [...model].sort());
        }
      }),
      { numRuns: 12 },
    );
  });
});
