/*
 * Checks the reading of a profile, its optional referrer and the defaults of a hand-built User.
 * One sample profile serves as the base, and single tests spread it and override a field. Beyond
 * plain mapping, the tests hold that secrets are left out, that a referrer may come as an id or as
 * a record, and that endless nesting ends in a readable error.
 */
import { ProfileResponse, User } from './ProfileResponse';

/**
 * The otp and fcm_token values are there to be left out; the first test searches the record for
 * them.
 */
const profile = {
  id: 7,
  name: 'Asha',
  mobile: '+919876543210',
  email: 'asha@example.com',
  email_verified_at: null,
  type: 'user',
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-02 10:00:00',
  platform: 'samsung a52',
  device_id: 'abc',
  referral_code: 'ASHA7',
  is_done: 1,
  wallet: 150,
  mobile_verified_at: '2024-01-01 10:05:00',
  status: 1,
  referred_by: null,
  otp: 1234,
  fcm_token: 'secret',
};

describe('ProfileResponse.fromJson', () => {
  it('reads the profile, leaving out the code and push token', () => {
    const record = ProfileResponse.fromJson({ success: true, user: profile });
    expect(record.success).toBe(true);
    expect(record.user).toBeInstanceOf(User);
    expect(record.user).toEqual({
      id: 7,
      name: 'Asha',
      mobile: '+919876543210',
      email: 'asha@example.com',
      emailVerifiedAt: null,
      type: 'user',
      createdAt: '2024-01-01 10:00:00',
      updatedAt: '2024-01-02 10:00:00',
      platform: 'samsung a52',
      deviceId: 'abc',
      referralCode: 'ASHA7',
      isDone: 1,
      wallet: 150,
      mobileVerifiedAt: '2024-01-01 10:05:00',
      status: 1,
      referredBy: null,
    });
    // Searches the serialized record, so a secret would also be found under a renamed field or in
    // a nested object.
    expect(JSON.stringify(record)).not.toMatch(/secret|1234/);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the referrer id alone', 12],
  ])('gives no referrer when "referred_by" is %s', (_, referredBy) => {
    expect(
      ProfileResponse.fromJson({ success: true, user: { ...profile, referred_by: referredBy } })
        .user!.referredBy,
    ).toBeNull();
  });

  it('reads a referrer in full, with its own referrer id dropped, and keeps the student first', () => {
    const user = { ...profile, referred_by: { id: 3, name: 'Ravi', referred_by: 1 } };
    const record = ProfileResponse.fromJson({ success: true, user });
    expect(record.user!.name).toBe('Asha');
    // The referrer's own "referred_by" of 1 is a bare id and becomes null, which is also what new
    // User gives for the fields not named here.
    expect(record.user!.referredBy).toEqual(new User({ id: 3, name: 'Ravi' }));
  });

  it('gives no user when "user" is absent', () => {
    expect(ProfileResponse.fromJson({ success: false })).toEqual({ success: false, user: null });
  });

  // Only a whole number is accepted as a bare referrer id, so 1.5 and '12' fall through to the
  // object check and fail there.
  it.each<[string, unknown]>([
    ['a wallet of 10.5', { user: { ...profile, wallet: 10.5 } }],
    ['a referrer id as text', { user: { ...profile, referred_by: '12' } }],
    ['a referrer id that is not whole', { user: { ...profile, referred_by: 1.5 } }],
    ['a user that is text', { user: 'Asha' }],
    ['a mobile that is a number', { user: { ...profile, mobile: 919876543210 } }],
    ['"success" as text', { success: 'yes' }],
  ])('refuses %s', (_, json) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow(/^Unreadable answer: /);
  });

  it('fails readably on a referrer chain nested beyond reason, and reads again afterwards', () => {
    let user: Record<string, unknown> = { id: 0 };
    // Each turn wraps the previous user as the referrer of a new one, which ends in 5000 records
    // inside each other with id 4999 outermost.
    for (let i = 1; i < 5000; i++) user = { id: i, referred_by: user };
    expect(() => ProfileResponse.fromJson({ user })).toThrow(
      'Unreadable answer: records nested too deeply',
    );
    // The nesting count is shared between reads, so this fails if the aborted read above left its
    // levels counted.
    expect(ProfileResponse.fromJson({ user: profile }).user!.id).toBe(7);
  });
});

describe('User', () => {
  it('can be built from a few known values, the rest none', () => {
    const user = new User({ name: 'Asha', mobile: '+91', email: '', type: 'user', id: 42 });
    // The empty e-mail must stay '' and not become null, which holds because the constructor uses
    // `??`.
    expect(user).toMatchObject({ id: 42, type: 'user', email: '', wallet: null, referredBy: null });
  });
});
