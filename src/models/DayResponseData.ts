import { obj, optBool, successList, textOf } from './reader';

/** One day of a course; the day travels on as text to the lesson-video request. */
export class DayData {
  day: string;

  constructor(json: unknown) {
    const m = obj(json);
    this.day = textOf(m.day);
  }

  static fromJson(json: unknown): DayData {
    return new DayData(json);
  }
}

/** The answer of a course's day list. */
export class DayResponseData {
  success: boolean | null;
  data: DayData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    this.data = successList(this.success, m.days, 'days', DayData.fromJson);
  }

  static fromJson(json: unknown): DayResponseData {
    return new DayResponseData(json);
  }
}
