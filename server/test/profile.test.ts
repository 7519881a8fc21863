import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { bearer, fixtures, newUser, saveProfile, testApp } from './core-helpers.js';

describe('profile', () => {
  test('a full save comes back in the app field names', async () => {
    const app = await testApp();
    const fx = fixtures(app);
    const s = await newUser(app, 'kim@example.test');
    const fresh = (
      await app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) })
    ).json();
    assert.deepEqual(fresh, {
      user_id: s.userId,
      email: 'kim@example.test',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      number: '',
      birthday: '',
      streetAddress: '',
      mailingAddress: '',
      state: { id: 0, name: '' },
      city: { id: 0, name: '' },
      cityName: '',
      zipcode: '',
      facebook: '',
      twitter: '',
      snapchat: '',
      tiktok: '',
      image: '',
      is_active: true,
      discoverable: true,
      language: 'en',
    });

    const res = await saveProfile(app, s, {
      first_name: ' Kim ',
      last_name: 'Lindqvist',
      birth_date: '1990-05-17',
      physical_address: '5 Main Street',
      mailing_address: 'PO Box 12',
      state_id: fx.vermont,
      city_id: fx.vtTown.id,
      city_name: fx.vtTown.name,
      facebook_link: 'https://www.facebook.com/kim',
      tiktok_link: '@kim',
    });
    assert.equal(res.statusCode, 200, res.body);
    const saved = res.json();
    assert.equal(saved.firstName, 'Kim');
    assert.equal(saved.birthday, '05/17/1990');
    assert.equal(saved.mailingAddress, 'PO Box 12');
    assert.deepEqual(saved.state, { id: fx.vermont, name: 'Vermont' });
    assert.deepEqual(saved.city, fx.vtTown);
    assert.equal(saved.cityName, fx.vtTown.name);
    assert.equal(saved.tiktok, '@kim');
    assert.equal(saved.language, 'en');
    // The app's language is kept for the account; other fields stay as they are.
    const spanish = (await saveProfile(app, s, { language: 'es' })).json();
    assert.deepEqual([spanish.language, spanish.firstName], ['es', 'Kim']);
    saved.language = 'es';
    assert.deepEqual(
      (
        await app.inject({ method: 'GET', url: '/api/v1/users/me', headers: bearer(s.access) })
      ).json(),
      saved,
    );

    // state 0 and city 0 mean "none"; absent keys keep their values.
    const cleared = (await saveProfile(app, s, { state_id: 0, city_id: 0 })).json();
    assert.deepEqual(
      [cleared.state, cleared.city, cleared.lastName],
      [{ id: 0, name: '' }, { id: 0, name: '' }, 'Lindqvist'],
    );
    await app.close();
  });

  test('a bad field answers 422 with a plain-text detail and changes nothing', async () => {
    const app = await testApp();
    const fx = fixtures(app);
    const s = await newUser(app, 'lou@example.test');
    await saveProfile(app, s, { first_name: 'Lou', state_id: fx.vermont, city_id: fx.vtTown.id });
    const before = app.db.prepare('SELECT * FROM users WHERE id = ?').get(s.userId);
    const cases: [object, RegExp][] = [
      [{ first_name: 42 }, /first_name must be text/],
      [{ first_name: 'x'.repeat(101) }, /at most 100/],
      [{ physical_address: 'y'.repeat(201) }, /at most 200/],
      [{ birth_date: '1990-02-30' }, /birth_date/],
      [{ birth_date: '05/17/1990' }, /birth_date/],
      [{ birth_date: '1899-12-31' }, /birth_date/],
      [{ birth_date: '2999-01-01' }, /birth_date/],
      [{ state_id: '46' }, /state_id must be a whole number/],
      [{ state_id: 1 }, /not a known state/],
      [{ state_id: 52 }, /not a known state/],
      [{ city_id: 99_999_999 }, /not a known city/],
      [{ state_id: fx.otherState, city_id: fx.vtTown.id }, /not a city of/],
      [{ city_id: fx.otherTown.id }, /not a city of/],
      [{ phone_number: '12' }, /phone_number/],
      [{ phone_number: 'call me' }, /phone_number/],
      [{ twitter_link: 'javascript:alert(1)' }, /web address/],
      [{ first_name: 'Ok', zipcode: '1234' }, /zipcode/],
      [{ discoverable: 'no' }, /discoverable/],
      [{ discoverable: 0 }, /discoverable/],
      [{ language: 'fr' }, /language/],
      [{ language: 'es-US' }, /language/],
    ];
    for (const [payload, pattern] of cases) {
      const res = await saveProfile(app, s, payload);
      assert.equal(res.statusCode, 422, JSON.stringify(payload));
      assert.equal(typeof res.json().detail, 'string');
      assert.match(res.json().detail, pattern, JSON.stringify(payload));
    }
    const notObject = await app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/profile',
      headers: { ...bearer(s.access), 'content-type': 'application/json' },
      payload: '[1,2]',
    });
    assert.equal(notObject.statusCode, 422);
    assert.deepEqual(app.db.prepare('SELECT * FROM users WHERE id = ?').get(s.userId), before);
    await app.close();
  });

  test('choosing another state without a city drops the old city', async () => {
    const app = await testApp();
    const fx = fixtures(app);
    const s = await newUser(app, 'max@example.test');
    await saveProfile(app, s, {
      state_id: fx.vermont,
      city_id: fx.vtTown.id,
      city_name: fx.vtTown.name,
    });
    const moved = (await saveProfile(app, s, { state_id: fx.otherState })).json();
    assert.deepEqual(
      [moved.state.id, moved.city, moved.cityName],
      [fx.otherState, { id: 0, name: '' }, ''],
    );
    await app.close();
  });

  test('saving the verified number again keeps the account active; a new one does not', async () => {
    const app = await testApp();
    const s = await newUser(app, 'ned@example.test');
    app.db
      .prepare(
        "UPDATE users SET phone_number = '8025550133', verified_phone = '8025550133' WHERE id = ?",
      )
      .run(s.userId);
    assert.equal(
      (await saveProfile(app, s, { phone_number: '(802) 555-0133' })).json().is_active,
      true,
    );
    const changed = (await saveProfile(app, s, { phone_number: '8025550134' })).json();
    assert.deepEqual(
      [changed.is_active, changed.phoneNumber, changed.number],
      [false, '8025550134', '8025550133'],
    );
    assert.equal(
      (await saveProfile(app, s, { phone_number: '8025550133' })).json().is_active,
      true,
    );
    await app.close();
  });
});
