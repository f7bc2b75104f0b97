/*
 * Reads the featured course tiles into records with camel-case names. Unlike models that read JSON
 * in their constructors, these take finished values there and leave the reading to fromJson, so a
 * tile can also be built directly from a few fields.
 */
import { link, obj, optBool, optInt, optList, optString } from './reader';

/** A featured course tile; unlike a banner its `image` is null when absent. */
export class FeaturedCourse {
  id: number | null;
  image: string | null;
  title: string | null;
  resourceId: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  /**
   * Fields left out become null, while 0 and an empty text are kept, since ?? replaces only null
   * and undefined.
   */
  constructor(init: Partial<FeaturedCourse> = {}) {
    this.id = init.id ?? null;
    this.image = init.image ?? null;
    this.title = init.title ?? null;
    this.resourceId = init.resourceId ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(json: unknown): FeaturedCourse {
    const m = obj(json);
    return new FeaturedCourse({
      id: optInt(m.id, 'id'),
      image: link(m.image, null),
      title: optString(m.title, 'title'),
      resourceId: optInt(m.resource_id, 'resource_id'),
      createdAt: optString(m.created_at, 'created_at'),
      updatedAt: optString(m.updated_at, 'updated_at'),
    });
  }
}

/** The featured courses: the list is read whenever present, whatever "success" says. */
export class FeaturedResponse {
  success: boolean | null;
  courses: FeaturedCourse[] | null;

  constructor(success: boolean | null, courses: FeaturedCourse[] | null) {
    this.success = success;
    this.courses = courses;
  }

  static fromJson(json: unknown): FeaturedResponse {
    const m = obj(json);
    const success = optBool(m.success, 'success');
    // The list stays null when the key is absent, so callers can tell that from an empty list.
    return new FeaturedResponse(success, optList(m.courses, 'courses', FeaturedCourse.fromJson));
  }
}
