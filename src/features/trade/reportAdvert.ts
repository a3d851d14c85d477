// Reporting an advert to the operator: one document in the reports collection, which clients may
// create and never read (the security rules), in either cloud mode. The operator's tool lists them.

import { useCallback } from 'react';
import type { CloudData } from '../../services/cloud/CloudData';
import { errorText, type DebugLog } from '../../services/debugLog';
import { useServices } from '../../services/Services';
import { withTimeout } from '../../services/timeout';
import type { Advert } from './advert';

export const REPORT_COLLECTION = 'Helper_Advert_Reports';

/** The reasons a player picks from, as stored (and as the rules accept them). */
export const REPORT_REASONS = ['dolandırıcılık', 'uygunsuz içerik', 'diğer'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** The most the optional text takes, in UTF-16 code units (the rules hold the same number). */
export const REPORT_TEXT_LIMIT = 500;

export interface ReportAdvertDeps {
  cloud: CloudData;
  log: DebugLog;
  settings: { storeTimeoutMs: number };
}

/** Writes the report: the advert's store id, the reason and the text, when one was typed. */
export async function reportAdvert(
  { cloud, log, settings }: ReportAdvertDeps,
  advert: Advert,
  reason: ReportReason,
  text: string,
): Promise<'sent' | 'failed'> {
  // Cut at the limit, never between the two halves of an emoji.
  const note = text
    .trim()
    .slice(0, REPORT_TEXT_LIMIT)
    .replace(/[\uD800-\uDBFF]$/, '');
  try {
    await withTimeout(
      cloud.addDocument(REPORT_COLLECTION, {
        AdvertId: advert.key,
        Reason: reason,
        ...(note === '' ? {} : { Text: note }),
      }),
      settings.storeTimeoutMs,
      'Reporting the advert',
    );
    return 'sent';
  } catch (error) {
    log.write(errorText(error));
    return 'failed';
  }
}

/** The board's report of an advert. */
export function useReportAdvert(): (
  advert: Advert,
  reason: ReportReason,
  text: string,
) => Promise<'sent' | 'failed'> {
  const { cloud, log, settings } = useServices();
  return useCallback(
    (advert: Advert, reason: ReportReason, text: string) =>
      reportAdvert({ cloud, log, settings }, advert, reason, text),
    [cloud, log, settings],
  );
}
