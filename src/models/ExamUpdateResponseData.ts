import { link, obj, optBool, optInt, optString, successList } from './reader';

/** An examination update; one built from {"id"} alone present no title and is loaded in full later. */
export class ExamUpdateData {
  id: number | null;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  image: string;
  banner: string;
  exam_date: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.title = optString(m.title, 'title');
    this.subtitle = optString(m.subtitle, 'subtitle');
    this.description = optString(m.description, 'description');
    this.image = link(m.image, '');
    this.banner = link(m.banner, '');
    this.exam_date = optString(m.exam_date, 'exam_date');
  }

  static fromJson(json: unknown): ExamUpdateData {
    return new ExamUpdateData(json);
  }
}

/** The answer of the examination update lists. */
export class ExamUpdateResponseData {
  success: boolean | null;
  data: ExamUpdateData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.exams, 'exams', ExamUpdateData.fromJson);
  }

  static fromJson(json: unknown): ExamUpdateResponseData {
    return new ExamUpdateResponseData(json);
  }
}
