import { useEffect, useState } from 'react';

import { hasISubscribed, onSubscribe, onUnsubscribe } from '../../api/postNotificationSwitch';
import { SheetOption } from '../../components/MyBottomSheet';
import { useToastContext } from '../../state/contexts';

export type PostSubscription = {
  isLoading: boolean;
  isDisabled: boolean;
  isSubscribed: boolean;
  /** Switches the notifications off when on, and on when off. */
  toggle: () => void;
};

/**
 * Whether the user gets notifications about the selected post or question, checked whenever
 * another record is selected. Hold it in the sheet's host, which outlives the sheet's openings:
 * until a new check answers, the row keeps what it showed for the previous record, and a failed
 * check or switch leaves it untappable.
 *
 * `self` is true in the author's own sheet and false in everybody else's.
 */
export function usePostSubscription(
  selectedPost: { _id: string } | null | undefined,
  self: boolean,
): PostSubscription {
  const { showError } = useToastContext();
  const [isLoading, setIsLoading] = useState(true);
  const [isDisabled, setIsDisabled] = useState(true);
  const [isSubscribed, setIsSubscribed] = useState(false);
  const postId = selectedPost?._id;

  useEffect(() => {
    if (selectedPost == null) return;
    void hasISubscribed(
      selectedPost._id,
      setIsLoading,
      setIsDisabled,
      setIsSubscribed,
      showError,
      self,
    );
  }, [selectedPost, self, showError]);

  const toggle = () => {
    if (postId === undefined) return;
    const change = isSubscribed ? onUnsubscribe : onSubscribe;
    void change(postId, setIsLoading, setIsDisabled, setIsSubscribed, showError, self);
  };

  return { isLoading, isDisabled, isSubscribed, toggle };
}

export type PostSubscriptionRowProps = { subscription: PostSubscription; hasRule?: boolean };

/** The sheet row that shows and switches the notifications about one post or question. */
export function PostSubscriptionRow({ subscription, hasRule }: PostSubscriptionRowProps) {
  const { isLoading, isDisabled, isSubscribed, toggle } = subscription;
  if (isLoading) return <SheetOption label="loading..." disabled hasRule={hasRule} />;
  return (
    <SheetOption
      label={`Turn ${isSubscribed ? 'off' : 'on'} notifications for this post`}
      disabled={isDisabled}
      onPress={toggle}
      hasRule={hasRule}
    />
  );
}
