import { memo } from 'react';

import type { AlertGroup } from '../../api/types';
import { AdMobNativeAd } from '../../components/AdMobNativeAd';
import { AlertGroupCard, type SaveLinkHandler } from './AlertGroupCard';

const adEveryRows = 5;

/** The row index a native ad stands before (5, 10, 15 …), or null for a row without one. */
export function adSlotIndex(rowIndex: number): number | null {
  return rowIndex > 0 && rowIndex % adEveryRows === 0 ? rowIndex : null;
}

export type AlertListRowProps = {
  alert: AlertGroup;
  index: number;
  siteName: string;
  onOpenShop: (site: string) => void;
  onSaveLink: SaveLinkHandler;
};

function AlertListRowView({ alert, index, siteName, onOpenShop, onSaveLink }: AlertListRowProps) {
  const adIndex = adSlotIndex(index);
  return (
    <>
      {adIndex !== null && (
        <AdMobNativeAd index={adIndex} height={10} media={false} type="image" loadOnMount={false} />
      )}
      <AlertGroupCard
        alert={alert}
        siteName={siteName}
        onOpenShop={onOpenShop}
        onSaveLink={onSaveLink}
      />
    </>
  );
}

/**
 * One row of the alert list: an ad before every fifth alert, then the alert's card. A push on
 * top moves every row down by one, yet only rows that gain or lose their ad draw again.
 */
export const AlertListRow = memo(
  AlertListRowView,
  (previous, next) =>
    previous.alert._id === next.alert._id &&
    adSlotIndex(previous.index) === adSlotIndex(next.index) &&
    previous.siteName === next.siteName &&
    previous.onOpenShop === next.onOpenShop &&
    previous.onSaveLink === next.onSaveLink,
);
