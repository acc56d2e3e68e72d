import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AlertGroup, AlertResult } from '../../api/types';
import MyText, { MyTextLight } from '../../components/MyText';
import { colors, moderateScale, useTheme } from '../../theme';
import { RenderSingleLink } from '../../components/RenderSingleLink';
import { SwipeActionRow } from './SwipeActionRow';

dayjs.extend(localizedFormat);

/** Saves a product as a link; resolves true once saved. */
export type SaveLinkHandler = (result: AlertResult) => Promise<boolean>;

type AlertResultRowProps = { result: AlertResult; onSaveLink: SaveLinkHandler };

function AlertResultRow({ result, onSaveLink }: AlertResultRowProps) {
  return (
    <SwipeActionRow
      actionLabel="Save Link"
      busyLabel="Saving..."
      actionColor="grey"
      onAction={() => onSaveLink(result)}
    >
      <RenderSingleLink r={result} />
    </SwipeActionRow>
  );
}

export type AlertGroupCardProps = {
  alert: AlertGroup;
  /** The alert's site as the user knows it. */
  siteName: string;
  /** Opens the shop on the alert's site key, "-priority" ending included. */
  onOpenShop: (site: string) => void;
  onSaveLink: SaveLinkHandler;
};

function AlertGroupCardView({ alert, siteName, onOpenShop, onSaveLink }: AlertGroupCardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, theme.notification.group]}>
      <TouchableOpacity accessibilityRole="button" onPress={() => onOpenShop(alert.site)}>
        <MyText numberOfLines={2} style={styles.title}>
          {`Site: ${siteName} (${alert.results.length} NEW) `}
        </MyText>
        <View style={styles.meta}>
          <MyTextLight style={styles.time}>{dayjs(alert.createdAt).format('llll')}</MyTextLight>
          <View style={styles.shopLink}>
            <MyText style={styles.time}>Shop available</MyText>
            <FontAwesome5 name="chevron-right" size={moderateScale(10)} color={colors.dustyGray} />
          </View>
        </View>
      </TouchableOpacity>
      <View style={[styles.results, theme.notification.item]}>
        {alert.results.map((result, index) => (
          <AlertResultRow key={index} result={result} onSaveLink={onSaveLink} />
        ))}
      </View>
    </View>
  );
}

/**
 * One alert. A list hands a card new records with the same `_id` after every merge and page, so
 * it draws again only when the alert, the name it shows or its handlers change.
 */
export const AlertGroupCard = memo(
  AlertGroupCardView,
  (previous, next) =>
    previous.alert._id === next.alert._id &&
    previous.siteName === next.siteName &&
    previous.onOpenShop === next.onOpenShop &&
    previous.onSaveLink === next.onSaveLink,
);

const styles = StyleSheet.create({
  card: { marginVertical: 6, borderRadius: 10, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: moderateScale(14), paddingHorizontal: 10, paddingTop: 10 },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  time: { fontSize: moderateScale(10) },
  shopLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  results: { paddingVertical: 4 },
});
