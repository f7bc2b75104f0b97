// Request breadcrumbs must never carry credentials, whatever the SDK recorded.
const SECRET_HEADER = /^(authorization|cookie|set-cookie)$/i;
/**
 * Matches anywhere in a name and in any case, so "accessToken" and "otp_code" are both dropped.
 */
const SECRET_NAME = /password|otp|token/i;

type Crumb = { category?: string; data?: Record<string, unknown>; message?: string };

/**
 * Builds a new data object and leaves the crumb passed in unchanged.
 */
export function scrubBreadcrumb<T extends Crumb>(crumb: T): T {
  if (!crumb.data) return crumb;
  const data: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(crumb.data)) {
    if (SECRET_HEADER.test(k) || SECRET_NAME.test(k)) continue;
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      // Header maps sit one level down: { headers: { Cookie, Accept } } keeps headers with only
      // Accept.
      data[k] = Object.fromEntries(
        Object.entries(v as Record<string, unknown>).filter(
          ([h]) => !SECRET_HEADER.test(h) && !SECRET_NAME.test(h),
        ),
      );
    } else {
      data[k] = v;
    }
  }
  return { ...crumb, data };
}
