// Catalogue and purchase additions to the demo world: a course sold only in full (no
// instalment price), so that every purchase state can be walked in the demo and the tests.
import type { DemoState } from './model';

export function addCatalogueSeed(state: DemoState): void {
  const image = 'images/courses/109.png';
  const icon = 'images/courses/109-icon.png';
  state.pictures.set(image, { kind: 'wide', title: 'Bank Clerk Mains Practice' });
  state.pictures.set(icon, { kind: 'square', title: 'Bank Clerk Mains Practice' });
  state.courses.push({
    id: 109,
    categoryId: 12,
    name: 'Bank Clerk Mains Practice',
    displayTitle: 'Clerk Mains: 40 practice sets',
    summary: 'Bank clerk mains practice sets',
    details:
      '<h3>What you get</h3><ul><li>40 full-length practice sets</li><li>Solutions as PDF</li></ul>',
    syllabusPdf: null,
    introVideo: null,
    image,
    icon,
    price: 1200,
    offerPrice: 999,
    renewalPrice: 600,
    renewOfferPrice: null,
    newDuration: 90,
    renewDuration: 60,
    offerTitle: 'Launch offer',
    renewOfferTitle: '',
    isShowDuration: 1,
    languages: ['English'],
    emiPrice: null,
    gst: '18',
    dayCount: 2,
  });
}
