// Banners, preview groups, featured courses, examination updates, current affairs, the
// questions page and the contact form.
import { currentAffairJson, examJson, previewJson, sliderJson } from '../data/serialise';
import { daysBeforeToday, isoTime } from '../data/time';
import {
  filled,
  idParam,
  invalid,
  jsonBody,
  me,
  notFound,
  ok,
  refused,
  type Answer,
  type Route,
  type RouteContext,
} from './route';

/**
 * Serves the home screen's content and the contact form from the shared state; the contact form is
 * the only handler here that writes. The lists are filtered or grouped on each request and shaped
 * by the serialisers or in place. Current affairs are stored by their age in days, not by date, so
 * a requested day is first parsed and then turned into a distance from today before it can be
 * matched.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function sliders(ctx: RouteContext): Answer {
  return ok({ success: true, sliders: ctx.state.sliders.map(sliderJson) });
}

function slider(ctx: RouteContext): Answer {
  const id = idParam(ctx.params[0]);
  const s = ctx.state.sliders.find((x) => x.id === id);
  // A single slider is sent just as sliderJson builds it, while the list above is wrapped with a
  // success flag. Single exams and current affairs follow the same pattern.
  return s === undefined ? notFound('Slider not found') : ok(sliderJson(s));
}

function previews(ctx: RouteContext): Answer {
  const { state } = ctx;
  // Group names are gathered in order of first appearance: previews from groups A, B, A give [A,
  // B], and A then lists both of its videos.
  const groups: string[] = [];
  for (const p of state.previews) if (!groups.includes(p.group)) groups.push(p.group);
  return ok({
    success: true,
    previews: groups.map((name) => ({
      name,
      videos: state.previews
        .filter((p) => p.group === name)
        .map((p) => previewJson(state, p, null)),
    })),
  });
}

function related(ctx: RouteContext): Answer {
  const { state } = ctx;
  const id = idParam(ctx.params[0]);
  const p = state.previews.find((x) => x.id === id);
  if (p === undefined) return notFound('Preview not found');
  // The video itself is left out, so one that is alone in its group gets an empty list and not an
  // error.
  const others = state.previews.filter((x) => x.group === p.group && x.id !== p.id);
  return ok({
    success: true,
    name: 'Related videos',
    videos: others.map((x) => previewJson(state, x, null)),
  });
}

function featured(ctx: RouteContext): Answer {
  return ok({
    success: true,
    courses: ctx.state.featured.map((f) => ({
      id: f.id,
      image: f.image,
      title: f.title,
      resource_id: f.resourceId,
      created_at: f.createdAt,
      updated_at: f.updatedAt,
    })),
  });
}

function latestExams(ctx: RouteContext): Answer {
  // Being among the latest is a flag of its own, independent of the status that the upcoming and
  // ongoing lists filter by.
  return ok({ success: true, exams: ctx.state.exams.filter((e) => e.latest).map(examJson) });
}

/**
 * Builds a handler bound to one status. The outer call runs once, when the route table is made;
 * the account lookup and the filtering run on each request.
 */
function examsWith(status: 'upcoming' | 'ongoing') {
  return (ctx: RouteContext): Answer => {
    me(ctx);
    return ok({
      success: true,
      exams: ctx.state.exams.filter((e) => e.status === status).map(examJson),
    });
  };
}

function exam(ctx: RouteContext): Answer {
  me(ctx);
  const id = idParam(ctx.params[0]);
  const e = ctx.state.exams.find((x) => x.id === id);
  return e === undefined ? notFound('Exam not found') : ok(examJson(e));
}

function faqs(ctx: RouteContext): Answer {
  return ok({
    success: true,
    faqs: ctx.state.faqs.map((f) => ({ id: f.id, question: f.question, answer: f.answer })),
  });
}

function contact(ctx: RouteContext): Answer {
  const a = me(ctx);
  const body = jsonBody(ctx);
  const errors: Record<string, string[]> = {};
  for (const key of ['first_name', 'last_name', 'message']) {
    // The key becomes readable in the message: "first_name" gives "The first name field is
    // required." replace changes only the first underscore, which is enough for these keys.
    if (filled(body[key]) === null)
      errors[key] = [`The ${key.replace('_', ' ')} field is required.`];
  }
  const mobile = filled(body.mobile);
  // Looser than the registration check: an optional plus, then at least seven digits, spaces or
  // hyphens, so "98765-43210" passes.
  if (mobile === null) errors.mobile = ['The mobile field is required.'];
  else if (!/^\+?[\d\s-]{7,}$/.test(mobile)) errors.mobile = ['The mobile format is invalid.'];
  const email = filled(body.email);
  if (email === null) errors.email = ['The email field is required.'];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // The body is spread first, so a user_id or created_at sent by the client is overwritten by the
  // account's id and the server's time.
  ctx.state.contactRequests.push({ ...body, user_id: a.id, created_at: isoTime(Date.now()) });
  return ok({
    success: true,
    message: 'Thank you for contacting us. We will get back to you shortly.',
  });
}

// "2024-3-5" as the client writes it; leading zeros are accepted too.
function parseDay(value: string | null): Date | null {
  const m = value === null ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (m === null) return null;
  // Date counts months from zero, hence the subtraction: "2024-3-5" passes 2 for March.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day over instead of failing: "2024-2-30" becomes 1 March, whose month
  // is 2 where 1 was asked for, so the result is null.
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) ? day : null;
}

function currents(ctx: RouteContext): Answer {
  me(ctx);
  const q = ctx.request.query.date;
  const day = parseDay(typeof q === 'string' ? q : null);
  // A missing date, a value that is not a string and an impossible day all arrive here as null and
  // share this refusal.
  if (day === null) return refused('The date must be a date written as year-month-day.', 422);
  // Items match on their distance from today, so the same requested date selects different items
  // as the days pass.
  const back = daysBeforeToday(day);
  // Read once and handed to each item, so the whole list is built against the same day even if
  // midnight passes meanwhile.
  const today = new Date();
  const items = ctx.state.currentAffairs.filter((c) => c.daysAgo === back);
  return ok({ success: true, current_affairs: items.map((c) => currentAffairJson(c, today)) });
}

function current(ctx: RouteContext): Answer {
  me(ctx);
  const id = idParam(ctx.params[0]);
  const c = ctx.state.currentAffairs.find((x) => x.id === id);
  return c === undefined ? notFound('Current affair not found') : ok(currentAffairJson(c));
}

export const homeRoutes: Route[] = [
  { method: 'GET', path: 'api/v1/sliders', auth: 'none', handle: sliders },
  { method: 'GET', path: 'api/v1/sliders/:id', auth: 'none', handle: slider },
  { method: 'GET', path: 'api/v1/previews', auth: 'none', handle: previews },
  { method: 'GET', path: 'api/v1/previews/related/:id', auth: 'none', handle: related },
  { method: 'GET', path: 'api/v3/featured', auth: 'none', handle: featured },
  { method: 'GET', path: 'api/v3/exams/latest', auth: 'none', handle: latestExams },
  { method: 'GET', path: 'api/v1/faqs', auth: 'none', handle: faqs },
  { method: 'GET', path: 'api/v1/exams/upcoming', auth: 'token', handle: examsWith('upcoming') },
  { method: 'GET', path: 'api/v1/exams/ongoing', auth: 'token', handle: examsWith('ongoing') },
  { method: 'GET', path: 'api/v1/exam/:id', auth: 'token', handle: exam },
  { method: 'POST', path: 'api/v1/contact', auth: 'token', handle: contact },
  { method: 'GET', path: 'api/v3/currents', auth: 'token', handle: currents },
  { method: 'GET', path: 'api/v3/currents/:id', auth: 'token', handle: current },
];
