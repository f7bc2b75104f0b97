/*
 * Reads the questions and answers of the help page, passing the success flag and the raw "faqs"
 * list to successList with FaqData.fromJson as the entry reader.
 */
import { obj, optBool, optInt, optString, successList } from './reader';

/** One frequently asked question with its answer. */
export class FaqData {
  id: number | null;
  question: string | null;
  answer: string | null;

  constructor(json: unknown) {
    const m = obj(json);
    this.id = optInt(m.id, 'id');
    this.question = optString(m.question, 'question');
    this.answer = optString(m.answer, 'answer');
  }

  static fromJson(json: unknown): FaqData {
    return new FaqData(json);
  }
}

/** The answer of the help page's questions. */
export class FaqResponseData {
  success: boolean | null;
  data: FaqData[];

  constructor(json: unknown) {
    const m = obj(json);
    this.success = optBool(m.success, 'success');
    // Needs `success` already read, as the flag is an argument of the list reading.
    this.data = successList(this.success, m.faqs, 'faqs', FaqData.fromJson);
  }

  static fromJson(json: unknown): FaqResponseData {
    return new FaqResponseData(json);
  }
}
