// Deterministic answer bodies of a chosen size, shaped like the server's pages.

function prng(seed: number): () => number {
  // mulberry32: small, fast and the same on every run.
  let a = seed >>> 0;
  // Each generator keeps its own `a`, so drawing from one does not disturb another. `Math.imul`
  // holds the products to 32 bits, and dividing the unsigned result by 2^32 gives a number from 0
  // up to, but not including, 1.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The Indian-script words make a body larger in UTF-8 bytes than in `length`. Adding, removing or
 * moving a word changes the generated bodies.
 */
const WORDS = [
  'exam',
  'bank',
  'quant',
  'reasoning',
  'english',
  'polity',
  'history',
  'कक्षा',
  'പരീക്ഷ',
  'தேர்வு',
  'mock',
  'revision',
  'notes',
  'daily',
  'capsule',
  'important',
  'doubt',
  'answer',
  'video',
  'class',
];

/**
 * As `rand` stays below 1, the index stays inside the list: 0.99 of 20 words gives index 19, the
 * last. Each word costs one draw.
 */
function words(rand: () => number, n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += (i ? ' ' : '') + WORDS[Math.floor(rand() * WORDS.length)];
  return out;
}

/**
 * Days run from 1 to 28 and hours from 0 to 23; two draws of 0.5 give day 15, hour 12.
 */
function stamp(rand: () => number): string {
  const d = 1 + Math.floor(rand() * 28);
  const h = Math.floor(rand() * 24);
  return `2024-03-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:15:42.000000Z`;
}

/**
 * Adds items until the counted size reaches `target`, in characters rather than bytes. Each item
 * counts one extra for its comma, though the first has none: with a wrapper of 10, items of 20 and
 * a target of 50, the count goes 10, 31, 52 and the body is 51 long. A target no larger than the
 * wrapper gives an empty list.
 */
function fill(
  target: number,
  wrap: (items: string[]) => string,
  item: (i: number) => unknown,
): string {
  const items: string[] = [];
  let size = wrap([]).length;
  for (let i = 0; size < target; i++) {
    const text = JSON.stringify(item(i));
    items.push(text);
    size += text.length + 1;
  }
  return wrap(items);
}

/**
 * A new generator with a fixed seed on each call means the same target gives the same text.
 */
export function courseList(target: number): string {
  const rand = prng(1);
  return fill(
    target,
    (items) => `{"success":true,"courses":[${items.join(',')}]}`,
    (i) => ({
      id: 1000 + i,
      name: words(rand, 3),
      display_title: words(rand, 5),
      image: `courses/${1000 + i}/cover.jpg`,
      icon: `courses/${1000 + i}/icon.png`,
    }),
  );
}

/**
 * Draws from the caller's generator, so the courses of one body differ in their words while
 * prices, durations and flags stay fixed.
 */
function course(rand: () => number, id: number): unknown {
  return {
    id,
    name: words(rand, 3),
    category_id: 7,
    display_title: words(rand, 5),
    summary: `<p>${words(rand, 30)}</p>`,
    syllabus_pdf: `syllabus/${id}.pdf`,
    details: `<ul><li>${words(rand, 12)}</li></ul>`,
    intro_video: String(700000000 + id),
    price: 4999,
    offer_price: 2999,
    renewal_price: 1999,
    new_duration: 365,
    renew_duration: 180,
    offer_title: 'Launch offer',
    is_subscribed: true,
    is_show_duration: 1,
    renew_offer_price: 1499,
    renew_offer_title: 'Renew now',
    is_renew: false,
    image: `courses/${id}/cover.jpg`,
    category_tree: ['Bank', 'PO'],
    preview_videos: [],
    languages: ['English', 'Malayalam'],
    emi_price: 1200,
    subscriptions: [{ language: 'English', is_expired: false }],
  };
}

/**
 * Draws follow the order in which the fields are written, so moving a drawn field changes the
 * values after it.
 */
export function myCourses(target: number): string {
  const rand = prng(2);
  return fill(
    target,
    (items) => `{"success":true,"courses":[${items.join(',')}]}`,
    (i) => ({
      id: 50 + i,
      start_at: stamp(rand),
      end_at: stamp(rand),
      is_expired: rand() < 0.2,
      language: 'English',
      type: rand() < 0.5 ? 'emi' : 'new',
      emis: 2,
      balance: 1500,
      subscription: 9000 + i,
      course: course(rand, 2000 + i),
    }),
  );
}

export function commentPage(target: number): string {
  const rand = prng(3);
  return fill(
    target,
    (items) => `{"success":true,"comments":[${items.join(',')}]}`,
    (i) => {
      // Drawn once and reused, so that `user_id`, the nested user and `is_mine` agree.
      const userId = 1 + Math.floor(rand() * 500);
      return {
        id: 90000 - i,
        user_id: userId,
        parent_id: null,
        comment: words(rand, 4 + Math.floor(rand() * 20)),
        video_id: 321,
        created_at: stamp(rand),
        updated_at: stamp(rand),
        deleted_at: null,
        replies_count: Math.floor(rand() * 5),
        is_mine: userId === 42,
        user: {
          id: userId,
          name: words(rand, 2),
          mobile: `+9198${String(10000000 + userId)}`,
          email: `student${userId}@example.com`,
          email_verified_at: null,
          type: 'user',
          created_at: stamp(rand),
          updated_at: stamp(rand),
          platform: 'samsung a52',
          device_id: `a1b2c3d4${userId}`,
          fcm_token: 'token-not-kept',
          otp: null,
        },
      };
    },
  );
}

/**
 * Ids fall from 500000 as the list goes on. Messages have 3 to 27 words, and about one in ten
 * carries an image.
 */
export function chatPage(target: number): string {
  const rand = prng(4);
  return fill(
    target,
    (items) => `{"success":true,"data":[${items.join(',')}]}`,
    (i) => ({
      id: 500000 - i,
      name: words(rand, 2),
      user_id: 1 + Math.floor(rand() * 60),
      user_type: rand() < 0.1 ? 'admin' : 'user',
      group_id: 17,
      message: words(rand, 3 + Math.floor(rand() * 25)),
      image: rand() < 0.1 ? `chat/17/${i}.jpg` : null,
      created_at: stamp(rand),
      updated_at: stamp(rand),
      deleted_at: null,
    }),
  );
}
