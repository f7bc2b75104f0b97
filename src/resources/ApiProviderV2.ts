/*
 * Sends profile, one-time code, coupon, chat and comment requests and turns the answers into model
 * records. Most methods go through getAuthorised or postAuthorised and then a fromJson; getProfile
 * and verifyOtp also write what they learn to the session store. updateProfile, applyCoupon and
 * sendMessage leave that path because they need the raw answer, other headers or a file upload.
 * The stored user id is read again for message pages, so that the student's own messages can be
 * marked.
 */
import {
  CommentResponse,
  CouponResponseData,
  GroupResponse,
  LoginResponseData,
  MessageResponse,
  PostResponseData,
  ProfileResponse,
} from '@/models';
import { errorReporter } from '@/platform/sentry';
import { ApiHelper, NO_ANSWER } from '@/utilities/ApiHelper';
import { pathSegment as seg, queryValue } from '@/utilities/requestPath';
import { reportableBody, withoutSecrets } from '@/utilities/secrets';

import {
  authorisedHeaders,
  postMultipart,
  requireAnswer,
  storeProfile,
  storeSignIn,
} from './providerSupport';
import { SharedPreferencesDataProvider } from './SharedPreferencesDataProvider';

type Id = string | number;

/** A chat message as the chat screen sends it; "image" is the picked picture's path or null. */
export interface SendMessageMap {
  name: string | null;
  user_id: string | null;
  user_type: string | null;
  group_id: string | null;
  /**
   * May be left out altogether; sendMessage treats undefined, null and the empty string alike as
   * no picture.
   */
  image?: string | null;
  message: string | null;
}

/**
 * The text parts of a multipart message, in sending order. Image is left out because it travels as
 * the file part, and "as const" lets the compiler check each key against SendMessageMap.
 */
const MESSAGE_FIELDS = ['name', 'user_id', 'user_type', 'group_id', 'message'] as const;

/** Profile, one-time code, coupon, chat and comment operations. */
export class ApiProviderV2 {
  private readonly api = new ApiHelper();

  private async getAuthorised(path: string): Promise<unknown> {
    return this.api.get(path, await authorisedHeaders(this.api));
  }

  /**
   * Throws when no answer came, so callers may hand the result straight to fromJson.
   */
  private async postAuthorised(path: string, body: string): Promise<unknown> {
    return requireAnswer(await this.api.post(path, body, await authorisedHeaders(this.api)));
  }

  async getProfile(): Promise<ProfileResponse> {
    return storeProfile(ProfileResponse.fromJson(await this.getAuthorised('api/auth/user')));
  }

  /** Every update is reported, successful or not, with the answer and the body sent. */
  async updateProfile(body: string): Promise<PostResponseData> {
    // Not sent through postAuthorised: that would throw on a missing answer before the report
    // below could be made.
    const answer = await this.api.post(
      'api/auth/user/update',
      body,
      await authorisedHeaders(this.api),
    );
    // The marker has to be tested before serialising, as it isn't a server answer. Both the answer
    // and the body are stripped of secrets before they go into the report.
    const answerText = answer === NO_ANSWER ? 'null' : JSON.stringify(withoutSecrets(answer));
    try {
      errorReporter.captureMessage('Update profile api call', [
        {
          filename: 'update.txt',
          data: `${answerText}\n${reportableBody(body)}`,
          contentType: 'text/plain',
        },
      ]);
    } catch {
      // Reporting must never change the outcome of the update.
    }
    // The check postponed above happens here, so a missing answer still fails the call, after it
    // has been reported.
    return PostResponseData.fromJson(requireAnswer(answer));
  }

  async sendOtpMobile(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/auth/otp', body));
  }

  async verifyOtp(body: string): Promise<LoginResponseData> {
    // Sent with default headers, because a successful code is itself a sign-in and there may be no
    // token yet. A refused code comes back as a record.
    const answer = requireAnswer(await this.api.post('api/auth/otp/verify', body));
    return storeSignIn(LoginResponseData.fromJson(answer));
  }

  async applyCoupon(body: string): Promise<CouponResponseData> {
    // Authorization is taken out and added back last, so Accept comes before it, and the Accept
    // set here replaces any in the authorised headers.
    const { Authorization, ...plain } = await authorisedHeaders(this.api);
    const headers = { ...plain, Accept: 'application/json', Authorization };
    const answer = requireAnswer(await this.api.post('api/v2/coupon', body, headers));
    return CouponResponseData.fromJson(answer);
  }

  async fetchGroups(): Promise<GroupResponse> {
    return GroupResponse.fromJson(await this.getAuthorised('api/v2/groups'));
  }

  /** Pages go backwards from the message `from` (0 for the newest page). */
  async fetchMessages(from: Id, groupId: Id): Promise<MessageResponse> {
    const path = `api/v2/message?group_id=${queryValue(groupId)}&from=${queryValue(from)}`;
    const answer = await this.getAuthorised(path);
    // The messages carry only their sender's id; fromJson compares it with this one to set isMe.
    const userId = await new SharedPreferencesDataProvider().getUserId();
    return MessageResponse.fromJson(answer, userId);
  }

  /** JSON without a picture; with one, multipart with the picture as the part "image". */
  async sendMessage(message: SendMessageMap): Promise<PostResponseData> {
    const image = message.image ?? null;
    if (image === null || image === '') {
      // JSON.stringify drops undefined keys, so each value falls back to null and the server
      // receives all six keys every time.
      const body = JSON.stringify({
        name: message.name ?? null,
        user_id: message.user_id ?? null,
        user_type: message.user_type ?? null,
        group_id: message.group_id ?? null,
        image: null,
        message: message.message ?? null,
      });
      return PostResponseData.fromJson(await this.postAuthorised('api/v2/message', body));
    }
    const fields: [string, string][] = [];
    for (const key of MESSAGE_FIELDS) {
      const value = message[key];
      // A form part can only hold text, so null would arrive as the word "null". Such fields are
      // left out instead, unlike in the JSON form.
      if (value !== null && value !== undefined) fields.push([key, String(value)]);
    }
    return postMultipart(this.api, 'api/v2/message', { field: 'image', path: image }, fields);
  }

  async postComment(body: string): Promise<PostResponseData> {
    return PostResponseData.fromJson(await this.postAuthorised('api/v2/comment', body));
  }

  async deleteComment(id: Id): Promise<PostResponseData> {
    const path = `api/v2/comment/${seg(id)}`;
    return PostResponseData.fromJson(
      await this.api.delete(path, await authorisedHeaders(this.api)),
    );
  }

  /** `offset`: none for the first page, else the id of the last comment shown. */
  async fetchComments(videoId: Id, offset?: Id | null): Promise<CommentResponse> {
    // With no offset the parameter is still sent, but empty: video 6 gives
    // "api/v2/comments/6?offset=", and offset 40 gives "?offset=40".
    const path = `api/v2/comments/${seg(videoId)}?offset=${queryValue(offset)}`;
    return CommentResponse.fromJson(await this.getAuthorised(path));
  }

  async fetchReplies(commentId: Id, offset?: Id | null): Promise<CommentResponse> {
    const path = `api/v2/replies/${seg(commentId)}?offset=${queryValue(offset)}`;
    return CommentResponse.fromJson(await this.getAuthorised(path));
  }
}
