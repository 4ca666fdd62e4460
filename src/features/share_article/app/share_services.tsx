import { createContext, useContext, type ReactNode } from 'react';

import type { Analytics } from '#/platform/analytics/analytics';
import type { ShareSheet } from '#/platform/share_sheet/share_sheet';

import type { ShareArticle } from '../domain/share_article';

import type { ShareArticleCubit } from './share_article_cubit';

/**
 * What the share buttons and the share dialog act through: the root view
 * takes them from the registry once and hands them down, so no view reads
 * the registry.
 */
export type ShareServices = {
  /** the platform's share sheet */
  readonly shareSheet: ShareSheet;
  /** the analytics platform's event log, for the dialog's events */
  readonly analytics: Analytics;
  /** a new holder for one share dialog, which closes it */
  readonly shareArticleCubit: (article: ShareArticle) => ShareArticleCubit;
};

const ShareServicesContext = createContext<ShareServices | null>(null);

type Props = {
  /** made once by the provider's owner, so the views below do not build again for nothing */
  services: ShareServices;
  children?: ReactNode;
};

/** Hands the share services to every view below. */
export function ShareServicesProvider({ services, children }: Props) {
  return <ShareServicesContext.Provider value={services}>{children}</ShareServicesContext.Provider>;
}

/** The share services of the nearest {@link ShareServicesProvider} above. */
export function useShareServices(): ShareServices {
  const services = useContext(ShareServicesContext);
  if (!services) {
    throw new Error(
      'useShareServices() found no ShareServicesProvider above this view; place the view below the root view, which provides it',
    );
  }
  return services;
}
