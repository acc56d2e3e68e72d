import { useEffect, useState } from 'react';

import { logFailure } from '../../api/failure';
import { getPostCommentCount } from '../../api/postApi';
import { readCountReply } from '../../api/recordReaders';
import type { NewsPost } from '../../api/types';
import { addCommentCountListener } from '../../components/events';

/** The badge of a question: green once it has an answer, red while it has none. */
export function answeredBadgeColor(answerCount: number): string {
  return answerCount > 0 ? '#94C973' : 'red';
}

/** "0 answer", "1 answer", "2 answers": the plural from 2 on. */
export function answerCountText(answerCount: number): string {
  return `${answerCount}${answerCount < 2 ? ' answer' : ' answers'}`;
}

/**
 * The number of answers of a question, asked when its row is drawn, again whenever the row gets
 * another record of it (a reload of the list, an edit), and again once the user has added or
 * deleted an answer, so a row shows the new figure when the user comes back to it. A failed or
 * unreadable reply leaves the count as it was, silently.
 */
export function useAnswerCount(question: NewsPost): number {
  const questionId = question._id;
  const [answerCount, setAnswerCount] = useState(0);
  const [answerChanges, setAnswerChanges] = useState(0);

  useEffect(
    () => addCommentCountListener(questionId, () => setAnswerChanges((changes) => changes + 1)),
    [questionId],
  );

  useEffect(() => {
    let isCurrent = true;
    getPostCommentCount(questionId)
      .then(({ data: reply }) => {
        const count = readCountReply(reply);
        if (isCurrent && count !== undefined) setAnswerCount(count);
      })
      .catch((error: unknown) => logFailure('Reading the answer count', error));
    return () => {
      isCurrent = false;
    };
  }, [question, questionId, answerChanges]);
  return answerCount;
}
