import type { MyCourseData } from '@/models/MyCoursesListResponseData';

/** A bought course shows on the home tab unless expired or of type "emi" with instalments due. */
export function isActiveCourse(c: Pick<MyCourseData, 'is_expired' | 'type' | 'emis'>): boolean {
  return c.is_expired !== true && (c.type !== 'emi' || (c.emis ?? 0) < 1);
}

/** Cuts a list into pages of `size` in order; the last page holds the remainder. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

export const TRENDING_PAGE_SIZE = 6;
