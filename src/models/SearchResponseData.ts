/*
 * Reads one search answer into two separate lists, courses and categories, with one success flag
 * governing both. The course entries are read here and the category entries by CategoryData.
 */
import { CategoryData } from './CategoryResponseData';
import { link, obj, optBool, optInt, optString, successList } from './reader';

/** A course found by the search. */
export class SearchData {
  id: number | null;
  name: string | null;
  display_title: string | null;
  image: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.name = optString(m.name, 'name');
    this.display_title = optString(m.display_title, 'display_title');
    this.image = link(m.image, '');
  }

  static fromJson(json: unknown): SearchData {
    return new SearchData(json);
  }
}

/** The answer of the search: courses and categories. */
export class SearchResponseData {
  success: boolean | null;
  data: SearchData[];
  category: CategoryData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    // The success flag must be set before this line, since both lists are read according to it.
    // Entries under "courses" land in `data`, and a failure in either list fails the whole answer.
    this.data = successList(this.success, m.courses, 'courses', SearchData.fromJson);
    this.category = successList(this.success, m.category, 'category', CategoryData.fromJson);
  }

  static fromJson(json: unknown): SearchResponseData {
    return new SearchResponseData(json);
  }
}
