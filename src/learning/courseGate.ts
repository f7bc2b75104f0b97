/** What a bought course needs before it opens. */
export type CourseGate = 'expired' | 'instalment' | 'open';

export interface GatedCourse {
  is_expired: boolean | null;
  type: string | null;
  emis: number | null;
}

/** Expiry is tested first; an absent instalment count counts as none due. */
export function courseGate(course: GatedCourse): CourseGate {
  if (course.is_expired === true) return 'expired';
  if (course.type === 'emi' && (course.emis ?? 0) >= 1) return 'instalment';
  return 'open';
}

/** The card's corner badge, or null for none. */
export function courseBadge(course: GatedCourse): string | null {
  switch (courseGate(course)) {
    case 'expired':
      return ' EXPIRED ';
    case 'instalment':
      return `${course.emis} EMI PENDING`;
    default:
      return null;
  }
}
