/*
 * Turns the category answer into typed records: the outer constructor reads the success flag
 * first, then hands it to successList with the raw list, which is built entry by entry through
 * CategoryData.
 */
import { link, obj, optBool, optInt, optString, successList } from './reader';

/** One course category. */
export class CategoryData {
  id: number | null;
  name: string | null;
  image: string;
  children_count: number | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.name = optString(m.name, 'name');
    // The value is dropped, so the call matters just for how it treats a bad field; removing it
    // could change which answers are accepted.
    optString(m.description, 'description');
    this.image = link(m.image, '');
    this.children_count = optInt(m.children_count, 'children_count');
    optInt(m.courses_count, 'courses_count');
  }

  static fromJson(json: unknown): CategoryData {
    return new CategoryData(json);
  }
}

/** The answer of the category and child-category lists. */
export class CategoryResponseData {
  success: boolean | null;
  data: CategoryData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.categories, 'categories', CategoryData.fromJson);
  }

  static fromJson(json: unknown): CategoryResponseData {
    return new CategoryResponseData(json);
  }
}
