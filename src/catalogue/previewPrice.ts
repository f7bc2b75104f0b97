import type { Course } from '@/models/CourseResponseData';

/** The preview page's price: "₹ " and the offer price, or the list price when there is none. */
export function previewPrice(course: Pick<Course, 'offer_price' | 'price'>): string {
  return `₹ ${course.offer_price ?? course.price ?? 0}`;
}

/** "For N days" under "Buy Now", only when the course shows its duration. */
export function previewDuration(
  course: Pick<Course, 'is_show_duration' | 'new_duration'>,
): string | null {
  return course.is_show_duration ? `For ${course.new_duration ?? 0} days` : null;
}
