import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/** An alert for the booking funnel; the colours are carried as the texts sent. */
export const FunnelAlertDTO = record('FunnelAlertDTO', {
  id: f.text(),
  text: f.text().nullable(),
  url: f.text().nullable(),
  backgroundColor: f.text().nullable(),
  textColor: f.text().nullable(),
  enabled: f.bool(),
  startedAt: f.dateTime(),
  expiredAt: f.dateTime(),
});
export type FunnelAlertDTO = RecordOf<typeof FunnelAlertDTO>;
export type FunnelAlertDTOBuilder = BuilderOf<typeof FunnelAlertDTO>;

/** One page of funnel alerts. */
export const FunnelAlertDTOPaginatedList = paginatedList(FunnelAlertDTO);
export type FunnelAlertDTOPaginatedList = RecordOf<typeof FunnelAlertDTOPaginatedList>;
export type FunnelAlertDTOPaginatedListBuilder = BuilderOf<typeof FunnelAlertDTOPaginatedList>;
