import { logFailure, readFailure } from '../../api/failure';
import type { Reply } from '../../api/client';
import { editPost } from '../../api/postApi';
import { readNewsPost } from '../../api/recordReaders';
import type { ApiReply, FindEdit, NewsPost, QuestionEdit } from '../../api/types';
import { useLoadingContext, useToastContext, useUserContext } from '../../state/contexts';
import { isSuccessReply, readSuccessData } from '../../records/shapes';

/*
 * The steps the composers and editors share once the user presses their action. Each form sets
 * the loading layer itself when it starts, since some upload photos before the request goes out;
 * the step that ends the work clears it.
 */

/** What a composer tells the user when its post could not be sent, and whether to sign out. */
export type PostingFailure = { message: string; signsOut: boolean };

/**
 * Reads a failed post. `preparingText` is the message for a failure before any request went
 * out (a photo that could not be read or uploaded).
 */
export function postingFailure(error: unknown, preparingText: string): PostingFailure {
  const failure = readFailure(error);
  if (failure.kind === 'network') {
    return { message: 'Error connecting server. Please try again later.', signsOut: false };
  }
  if (failure.kind === 'status' && failure.status === 401) {
    return { message: 'Unauthorized', signsOut: true };
  }
  if (failure.kind === 'status' && failure.status === 403) {
    return { message: "You don't have a permission to post", signsOut: false };
  }
  if (failure.kind === 'invalid') return { message: preparingText, signsOut: false };
  return { message: 'Failed to post. Please try again later.', signsOut: false };
}

/** Ends a step that failed: logs it under `context`, clears the loading layer, shows `message`. */
export function useStepFailure() {
  const { setIsLoading } = useLoadingContext();
  const { showError } = useToastContext();
  return (context: string, error: unknown, message: string) => {
    logFailure(context, error);
    setIsLoading(false);
    showError(message);
  };
}

/**
 * Sends a new post and hands a successful reply to `onSent`. A reply without success leaves the
 * form as it is, with nothing shown; a failed request shows the failure's message and signs the
 * user out on status 401, with the form kept. `preparingText` is as `postingFailure` takes it.
 */
export function useSendPost(context: string, preparingText: string) {
  const { handleUserSignOut } = useUserContext();
  const { setIsLoading } = useLoadingContext();
  const endWithFailure = useStepFailure();
  return async <Data>(
    request: () => Reply<ApiReply<Data>>,
    onSent: (reply: ApiReply<Data>) => void,
  ) => {
    try {
      const { data: reply } = await request();
      setIsLoading(false);
      if (isSuccessReply(reply)) onSent(reply);
    } catch (error) {
      const failure = postingFailure(error, preparingText);
      endWithFailure(context, error, failure.message);
      if (failure.signsOut) void handleUserSignOut();
    }
  };
}

/** A saved edit carries the post as the server now holds it, when its reply gives one that reads. */
export type EditOutcome = { isSaved: false } | { isSaved: true; updated: NewsPost | undefined };

/**
 * Sends the author's edit of a post. Whatever the failure, the editor shows "Error saving post!"
 * and keeps the edits; a reply without success shows nothing.
 */
export function useSaveEdit(context: string) {
  const { setIsLoading } = useLoadingContext();
  const endWithFailure = useStepFailure();
  return async (body: QuestionEdit | FindEdit): Promise<EditOutcome> => {
    let outcome: EditOutcome;
    try {
      const { data: reply } = await editPost(body);
      outcome = isSuccessReply(reply)
        ? { isSaved: true, updated: readSuccessData(reply, readNewsPost) }
        : { isSaved: false };
    } catch (error) {
      endWithFailure(context, error, 'Error saving post!');
      return { isSaved: false };
    }
    setIsLoading(false);
    return outcome;
  };
}
