import { useEffect, useState } from 'react';

import { logFailure } from '../../api/failure';
import { getPostCommentCount } from '../../api/postApi';
import { readCountReply } from '../../api/recordReaders';

/** The badge of a question: green once it has an answer, red while it has none. */
export function answeredBadgeColor(answerCount: number): string {
  return answerCount > 0 ? '#94C973' : 'red';
}

/** "0 answer", "1 answer", "2 answers": the plural from 2 on. */
export function answerCountText(answerCount: number): string {
  return `${answerCount}${answerCount < 2 ? ' answer' : ' answers'}`;
}

/**
 * The number of answers of a question, asked once when its row is first drawn. A failed or
 * unreadable reply leaves 0, silently.
 */
export function useAnswerCount(questionId: string): number {
  const [answerCount, setAnswerCount] = useState(0);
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
  }, [questionId]);
  return answerCount;
}
