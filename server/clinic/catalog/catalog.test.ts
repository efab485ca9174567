/*
 * Calls the four catalog endpoints as the reception user of a seeded clinic and compares the
 * replies with the seed data. The suite shares one clinic and only reads from it, so its tests do
 * not depend on order. Exact names and counts tie it to the seed: a change there must be followed
 * here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { okData, refusal, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';

describe('price list, tags, specialists, offices', () => {
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  it('searches the services a specialist gives', async () => {
    const ewa = kit.userId('ewa.wisniewska@zelvora.pl');
    // User 0 with an empty phrase asks for the whole price list; its ten services stay below the
    // search limit of 20.
    const all = okData<{
      visit_services: { name: string; duration: number; price: string; uuid_text: string; remote: number }[];
    }>(await kit.reception.get('search_user_services', { params: '', user_id: 0 }));
    assert.equal(all.visit_services.length, 10);
    const hers = okData<typeof all>(
      await kit.reception.get('search_user_services', { params: 'terapia', user_id: ewa }),
    );
    assert.deepEqual(
      hers.visit_services.map((s) => s.name),
      ['Fizjoterapia – terapia manualna'],
    );
    // Upper case without Polish letters must still find "kręgosłup", as both sides are folded
    // before they are compared.
    const folded = okData<typeof all>(
      await kit.reception.get('search_user_services', { params: 'KREGOSLUP', user_id: 0 }),
    );
    assert.deepEqual(
      folded.visit_services.map((s) => [s.name, s.duration, s.price]),
      [['Zajęcia grupowe – zdrowy kręgosłup', 60, '50.00']],
    );
  });

  it('searches tags, giving title as "tag"', async () => {
    const { results } = okData<{ results: { id: number; tag: string; color: string }[] }>(
      await kit.reception.get('search_tags', { search_phrase: 'skier' }),
    );
    assert.deepEqual(
      results.map((r) => [r.tag, r.color]),
      [['Skierowanie', '']],
    );
    // An empty phrase matches every title, so all seven seeded tags come back.
    assert.equal(
      okData<{ results: unknown[] }>(await kit.reception.get('search_tags', { search_phrase: '' })).results.length,
      7,
    );
  });

  it('lists the specialists with colour and usual office, and offices per specialist or all', async () => {
    const { items } = okData<{
      items: { User: { id: number; color: string; office_id: number; fullname: string } }[];
    }>(await kit.reception.get('doctors'));
    assert.deepEqual(
      items.map((i) => i.User.fullname),
      ['Anna Kowalska', 'Piotr Nowak', 'Ewa Wiśniewska'],
    );
    const all = okData<{ offices: { id: number; title: string; color: string }[] }>(
      await kit.reception.get('offices', { user_id: 0 }),
    );
    assert.equal(all.offices.length, 5);
    for (const { User } of items) {
      const own = okData<typeof all>(await kit.reception.get('offices', { user_id: User.id }));
      assert.equal(own.offices[0].id, User.office_id, 'the usual office comes first');
    }
    // An unknown user is refused, not given the whole practice's offices as a specialist without
    // any would be.
    refusal(await kit.reception.get('offices', { user_id: 999999 }));
  });
});
