import { memo, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { logFailure } from '../../api/failure';
import { deletePlumkinLink, getMyLinks } from '../../api/notificationApi';
import { readSavedLink } from '../../api/recordReaders';
import { listOf, ownField } from '../../records/shapes';
import type { SavedLink } from '../../api/types';
import LoadingOverlay from '../../components/LoadingOverlay';
import { MyHeader } from '../../components/MyHeader';
import MyText from '../../components/MyText';
import { useToastContext } from '../../state/contexts';
import type { AlertsStackProps } from '../../routes/types';
import { commonStyles, useTheme } from '../../theme';
import { RenderSingleLink } from '../../components/RenderSingleLink';
import { SwipeActionRow } from './SwipeActionRow';

/** The saved links of a reply body; anything but a list of links reads as none. */
function readSavedLinks(body: unknown): SavedLink[] {
  return listOf(readSavedLink)(ownField(body, 'data')) ?? [];
}

type SavedLinkRowProps = {
  link: SavedLink;
  /** Deletes the link; resolves true once it is gone. */
  onDelete: (id: string) => Promise<boolean>;
};

// Memoised, so that a deletion draws no other row again.
const SavedLinkRow = memo(function SavedLinkRow({ link, onDelete }: SavedLinkRowProps) {
  return (
    <SwipeActionRow
      actionLabel="Delete"
      busyLabel="Deleting..."
      actionColor="red"
      onAction={() => onDelete(link._id)}
    >
      <RenderSingleLink r={link} showLink />
    </SwipeActionRow>
  );
});

const linkKey = (link: SavedLink) => link._id;

/** The product links the user saved from alerts; a swipe deletes one. */
export function MyLinks({ navigation }: AlertsStackProps<'MyLinks'>) {
  const theme = useTheme();
  const toast = useToastContext();
  const [savedLinks, setSavedLinks] = useState<SavedLink[]>([]);
  // The list request starts as the screen opens.
  const [isLoading, setIsLoading] = useState(true);

  const loadLinks = useEffectEvent(() => {
    getMyLinks()
      .then((reply) => setSavedLinks(readSavedLinks(reply.data)))
      .catch((error: unknown) => {
        logFailure('Loading saved links', error);
        toast.showError('Error getting links. Please try again later');
      })
      .finally(() => setIsLoading(false));
  });

  useEffect(() => loadLinks(), []);

  const deleteLink = useCallback(
    async (id: string) => {
      try {
        await deletePlumkinLink({ id });
        // Several deletions may run at once: each removes its own link from what is held then.
        setSavedLinks((held) => held.filter((link) => link._id !== id));
        return true;
      } catch (error) {
        logFailure('Deleting a saved link', error);
        toast.showError('Error deleting. Please try again later');
        return false;
      }
    },
    [toast],
  );

  return (
    <View style={[styles.screen, theme.container]}>
      <MyHeader text="Saved Links" leftOnPress={() => navigation.goBack()} />
      <FlatList
        style={commonStyles.container}
        data={savedLinks}
        keyExtractor={linkKey}
        renderItem={({ item }) => <SavedLinkRow link={item} onDelete={deleteLink} />}
        ListHeaderComponent={
          <>
            <MyText style={styles.hint}>
              Save restock links on{' '}
              <MyText
                accessibilityRole="link"
                style={commonStyles.link}
                onPress={() => navigation.navigate('Notifications')}
              >
                Alerts screen
              </MyText>
              . Swipe left on the product you want to save the link.
            </MyText>
            {isLoading && <LoadingOverlay />}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { marginBottom: 10 },
});
