import { link, obj, optBool, optInt, optString, successList } from './reader';

/** A current-affairs item; one built from {"id"} alone present no title and is loaded in full later. */
export class CurrentAffairsData {
  id: number | null;
  title: string | null;
  description: string | null;
  image: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.title = optString(m.title, 'title');
    this.description = optString(m.description, 'description');
    this.image = link(m.image, '');
    optString(m.posted_on, 'posted_on');
  }

  static fromJson(json: unknown): CurrentAffairsData {
    return new CurrentAffairsData(json);
  }
}

/** The answer of the current-affairs items of one date. */
export class CurrentAffairsResponseData {
  success: boolean | null;
  data: CurrentAffairsData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(
      this.success,
      m.current_affairs,
      'current_affairs',
      CurrentAffairsData.fromJson,
    );
  }

  static fromJson(json: unknown): CurrentAffairsResponseData {
    return new CurrentAffairsResponseData(json);
  }
}
