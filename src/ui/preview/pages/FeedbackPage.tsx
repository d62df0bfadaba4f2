import { ScrollView } from 'react-native';
import { DateTime } from '@/clients/core';
import type { WashingDTO } from '@/clients/washing/model';
import { Section } from '@/ui/gallery/Section';
import { GiveUsFeedback } from '@/ui/garage/feedback/GiveUsFeedback';
import { useStoreSelector } from '@/ui/kit';
import type { PreviewWashings } from '../stores';

const DAY_MS = 86_400_000;

/** The washing as completed `days` ago with a review of `stars`. */
function completed(washing: WashingDTO, days: number, stars: number): WashingDTO {
  return washing.rebuild((b) => {
    b.statusName = 'Completed';
    b.completedAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - days * DAY_MS, true);
    b.washingReview.stars = stars;
  });
}

/**
 * The rating card on the fake's washing as it stands (its reviews go to the fake and come back with
 * the reloaded washing), and on copies of it completed 3 and 10 days ago.
 */
export function FeedbackPage({ washings }: { washings: PreviewWashings }) {
  const washing = useStoreSelector(washings, () => washings.washing);
  if (!washing) return null;
  const recent = completed(washing, 3, 4);
  const old = completed(washing, 10, 4);
  return (
    <ScrollView>
      <Section title={`The booked washing (${washing.statusName ?? 'n/a'})`}>
        <GiveUsFeedback commentMode={false} stars={washing.washingReview?.stars} washing={washing} />
      </Section>
      <Section title="Completed 3 days ago, rated 4">
        <GiveUsFeedback commentMode={false} stars={4} washing={recent} />
      </Section>
      <Section title="Completed 10 days ago, rated 4: read only">
        <GiveUsFeedback commentMode={false} stars={4} washing={old} />
      </Section>
    </ScrollView>
  );
}
