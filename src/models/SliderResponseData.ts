/*
 * Reads the banner list of the home screen. The response passes its success flag and the "sliders"
 * list on to successList, with SliderData.fromJson reading an entry.
 */
import { link, obj, optBool, optInt, optString, successList } from './reader';

/** A home banner; also built from a partial map ({"id"} or {"id", "title"}). */
export class SliderData {
  id: number | null;
  image: string;
  title: string | null;
  description: string | null;
  resourceId: number | null;

  /**
   * No field is required, which is what lets partial maps through: {"id": 3} gives id 3 with
   * title, description and resourceId null. A value of the wrong type still fails.
   */
  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.title = optString(m.title, 'title');
    this.description = optString(m.description, 'description');
    this.resourceId = optInt(m.resource_id, 'resource_id');
    this.image = link(m.image, '');
  }

  static fromJson(json: unknown): SliderData {
    return new SliderData(json);
  }
}

/** The answer of the banner list. */
export class SliderResponseData {
  success: boolean | null;
  data: SliderData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.sliders, 'sliders', SliderData.fromJson);
  }

  static fromJson(json: unknown): SliderResponseData {
    return new SliderResponseData(json);
  }
}
