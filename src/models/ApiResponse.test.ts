/*
 * Checks that the three ways to build a result fill status, data and message consistently, and
 * that results and statuses print in a fixed text form. Loading and error results carry a message
 * and null data, a completed one the reverse.
 */
import { ApiResponse, Status } from './ApiResponse';

/**
 * Hides TypeScript's built-in Record type within this file. Its fixed text lets the test see that
 * printing goes through the data's own toString.
 */
class Record {
  toString(): string {
    return 'Record(7)';
  }
}

describe('Status', () => {
  it.each([
    [Status.LOADING, 'Status.LOADING'],
    [Status.COMPLETED, 'Status.COMPLETED'],
    [Status.ERROR, 'Status.ERROR'],
  ])('%s prints as its member name', (status, text) => {
    expect(String(status)).toBe(text);
  });
});

describe('ApiResponse', () => {
  it.each([
    ['loading', ApiResponse.loading('Fetching'), Status.LOADING, null, 'Fetching'],
    [
      'error',
      ApiResponse.error('Invalid Request: bad'),
      Status.ERROR,
      null,
      'Invalid Request: bad',
    ],
  ])('%s carries its message and no data', (_kind, response, status, data, message) => {
    expect(response.status).toBe(status);
    expect(response.data).toBe(data);
    expect(response.message).toBe(message);
  });

  it('a completed result has no message and its text ends with the record', () => {
    const response = ApiResponse.completed(new Record());
    expect(response.status).toBe(Status.COMPLETED);
    expect(response.message).toBeNull();
    expect(String(response)).toBe(
      'Status : Status.COMPLETED \n Message : null \n Data : Record(7)',
    );
    expect(String(response).endsWith('Record(7)')).toBe(true);
  });

  it('prints an absent message and data as null', () => {
    expect(String(ApiResponse.loading(null))).toBe(
      'Status : Status.LOADING \n Message : null \n Data : null',
    );
    expect(String(ApiResponse.error('x'))).toBe(
      'Status : Status.ERROR \n Message : x \n Data : null',
    );
  });

  it('prints data that has no text form of its own without throwing', () => {
    // With no prototype there is no toString, so String(bare) throws a TypeError. The result must
    // fall back to the generic object text.
    const bare = Object.create(null) as object;
    expect(String(ApiResponse.completed(bare))).toMatch(/Data : \[object Object\]$/);
  });
});
