// Steps shared by the two server interfaces: the token for authorised calls, the no-answer
// failure of a reported POST, the session writes that sign-in answers and profile reads start,
// and the multipart uploads that bypass the REST client's status mapping.
import { LoginResponseData, PostResponseData, ProfileResponse } from '@/models';
import { uploads } from '@/platform/upload';
import {
  ApiHelper,
  NO_ANSWER,
  NOT_JSON,
  type HeaderMap,
  type PostAnswer,
} from '@/utilities/ApiHelper';
import { readBodyText } from '@/utilities/bodyText';

import { SharedPreferencesDataProvider } from './SharedPreferencesDataProvider';

/** The authorised header set with the token read afresh from the session store. */
export async function authorisedHeaders(api: ApiHelper): Promise<HeaderMap> {
  const token = await new SharedPreferencesDataProvider().getToken();
  return api.authorisedHeaders(token);
}

/** The decoded answer of a POST, or the failure an operation ends with when it gave none. */
export function requireAnswer(answer: PostAnswer): unknown {
  if (answer === NO_ANSWER) throw new Error('The server could not complete the request');
  return answer;
}

// Session writes run unobserved: a failed write leaves its entry as it was.
function unobserved(write: Promise<boolean>): void {
  write.catch(() => undefined);
}

/** An accepted sign-in stores the whole session; the writes are started, not awaited. */
export function storeSignIn(record: LoginResponseData): LoginResponseData {
  const data = record.data;
  if (!data.loginStatus) return record;
  const store = new SharedPreferencesDataProvider();
  unobserved(store.saveUserName(data.name));
  unobserved(store.saveUserEmail(data.email));
  unobserved(store.saveUserMobile(data.mobile));
  unobserved(store.saveIsLoggedIn());
  unobserved(store.saveIsMobileVerified(data.isMobileVerified === true));
  unobserved(store.saveToken(data.accessToken));
  unobserved(store.saveUserId(data.id));
  return record;
}

/** Every profile read refreshes the student's own name, e-mail and mobile (never a referrer's). */
export function storeProfile(record: ProfileResponse): ProfileResponse {
  const user = record.user;
  if (!user) return record;
  const store = new SharedPreferencesDataProvider();
  unobserved(store.saveUserName(user.name));
  unobserved(store.saveUserEmail(user.email));
  unobserved(store.saveUserMobile(user.mobile));
  return record;
}

export interface FilePart {
  field: string;
  path: string;
}

/**
 * A multipart POST. The form encoding sets its own Content-Type; the answer's body is read as
 * JSON whatever its status. A lost connection fails with the platform's own error.
 */
export async function postMultipart(
  api: ApiHelper,
  path: string,
  file: FilePart | null,
  fields: [string, string][],
): Promise<PostResponseData> {
  const headers = await authorisedHeaders(api);
  delete headers['Content-Type'];
  const form = new FormData();
  if (file) await uploads.appendFile(form, file.field, file.path);
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(api.baseUrl + path, { method: 'POST', headers, body: form });
  const text = await readBodyText(response);
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new SyntaxError(NOT_JSON);
  }
  return PostResponseData.fromJson(answer);
}
