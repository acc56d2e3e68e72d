import type { Site } from '../../api/types';
import MyText from '../../components/MyText';
import { DonorHeart, WarningBadge } from './SiteCheckBox';
import { SiteChoiceRow } from './SiteChoiceRow';

export type SubscriptionSiteRowProps = {
  site: Site;
  index: number;
  /** Called with the row's record on a press of its box; the row itself changes nothing. */
  pressOnSite: (site: Site) => void;
};

/** One site of the editor: box, globe, "Ships to you", badges and past restocks on demand. */
export function SubscriptionSiteRow({ site, pressOnSite }: SubscriptionSiteRowProps) {
  return (
    <SiteChoiceRow
      site={site}
      isDisabled={site.disabled === true}
      onPress={() => pressOnSite(site)}
    >
      {site.international ? <MyText>🌎</MyText> : null}
      {site.shipToYou ? <MyText>Ships to you</MyText> : null}
      {site.comingSoon ? (
        <WarningBadge text="Coming soon" />
      ) : (
        <>
          {site.donor ? <DonorHeart /> : null}
          {site.disabled ? <WarningBadge text="unavailable" /> : null}
        </>
      )}
    </SiteChoiceRow>
  );
}
