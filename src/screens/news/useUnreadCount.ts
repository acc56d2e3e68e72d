import { useEffect, useState } from 'react';

import { logFailure } from '../../api/failure';
import { unreadNotifications } from '../../api/postApi';
import { readCountReply } from '../../api/recordReaders';

/**
 * The number of unread post notifications of a tab's header, asked once when the header is first
 * drawn; a failure leaves 0. The notifications page sets it to 0 through the setter once it has
 * marked everything read.
 */
export function useUnreadCount() {
  const [unreadCount, setUnreadCount] = useState(0);
  useEffect(() => {
    let isMounted = true;
    unreadNotifications()
      .then(({ data: reply }) => {
        const count = readCountReply(reply);
        if (isMounted && count !== undefined) setUnreadCount(count);
      })
      .catch((error: unknown) => logFailure('Unread post notifications', error));
    return () => {
      isMounted = false;
    };
  }, []);
  return [unreadCount, setUnreadCount] as const;
}
