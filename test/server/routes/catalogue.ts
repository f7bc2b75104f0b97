// Categories, their children and courses, one course in full, and the search.
import { categoryJson, categoryPath, courseJson, courseListJson } from '../data/serialise';
import { idParam, me, notFound, ok, type Answer, type Route, type RouteContext } from './route';

/**
 * Answers catalogue queries by filtering the shared state and shaping the hits with the
 * serialisers; no handler here changes the state. Categories form a tree through parentId, where
 * null marks the top level, so a client walks down by asking for the children of one id and then
 * for its courses. Of these handlers, only the full course view hands the viewer's account to its
 * serialiser.
 */
function categories(ctx: RouteContext): Answer {
  const top = ctx.state.categories.filter((c) => c.parentId === null);
  return ok({ success: true, categories: top.map((c) => categoryJson(ctx.state, c)) });
}

function children(ctx: RouteContext): Answer {
  const id = idParam(ctx.params[0]);
  // Tells an unknown category, which is an error, from one without children, which answers with an
  // empty list.
  if (!ctx.state.categories.some((c) => c.id === id)) return notFound('Category not found');
  const list = ctx.state.categories.filter((c) => c.parentId === id);
  return ok({ success: true, categories: list.map((c) => categoryJson(ctx.state, c)) });
}

function courseList(ctx: RouteContext): Answer {
  const id = idParam(ctx.params[0]);
  if (!ctx.state.categories.some((c) => c.id === id)) return notFound('Category not found');
  return ok({
    success: true,
    courses: ctx.state.courses.filter((c) => c.categoryId === id).map(courseListJson),
  });
}

function course(ctx: RouteContext): Answer {
  const viewer = me(ctx);
  const id = idParam(ctx.params[0]);
  const c = ctx.state.courses.find((x) => x.id === id);
  if (c === undefined) return notFound('Course not found');
  const answer: Record<string, unknown> = { success: true };
  // The key is left out when there is no value, so clients must expect it to be missing, not null.
  if (c.gst !== null) answer.gst = c.gst;
  answer.course = courseJson(ctx.state, c, viewer, true);
  return ok(answer);
}

function search(ctx: RouteContext): Answer {
  const { state } = ctx;
  me(ctx);
  const q = ctx.params[0].trim().toLowerCase();
  // Every string includes the empty one, so without the first test a blank query would return the
  // whole catalogue.
  const hit = (s: string) => q !== '' && s.toLowerCase().includes(q);
  // A course also matches through its category path, so searching for a category's name brings up
  // courses filed beneath it.
  const courses = state.courses.filter(
    (c) => hit(c.name) || hit(c.displayTitle) || categoryPath(state, c.categoryId).some(hit),
  );
  const found = state.categories.filter((c) => hit(c.name));
  return ok({
    success: true,
    courses: courses.map((c) => ({
      id: c.id,
      name: c.name,
      display_title: c.displayTitle,
      image: c.image,
    })),
    category: found.map((c) => categoryJson(state, c)),
  });
}

export const catalogueRoutes: Route[] = [
  { method: 'GET', path: 'api/v1/categories', auth: 'none', handle: categories },
  { method: 'GET', path: 'api/v1/category/children/:id', auth: 'none', handle: children },
  { method: 'GET', path: 'api/v1/category/course/:id', auth: 'none', handle: courseList },
  { method: 'GET', path: 'api/v1/course/:id', auth: 'token', handle: course },
  { method: 'GET', path: 'api/v1/search/:text', auth: 'token', handle: search },
];
