import type { ButtonCardItem } from '../components/ButtonCardList';
import type { SuggestedProvider } from '../../../graphql/queries/suggestedProvidersQuery';
import { formatDate } from '../../../utils/formatDate';
import { dateFormats } from '../../../utils/dateFormats';
import { MessageCategory } from '../category/MessageCategory';

export const QUILLBY_ENTRY_ID = 'QUILLBY';

export interface ProviderEntryTexts {
  estResponseTime: string;
  urgentCareProviders: string;
}

/**
 * The visit line of a provider: upcoming from the present moment on, else the last visit; a
 * time that does not read as a date gives no line.
 */
export function visitLine(appointment: string | null | undefined, now: number): string | undefined {
  if (!appointment) return undefined;
  const at = new Date(appointment).getTime();
  if (Number.isNaN(at)) return undefined;
  const day = formatDate(appointment, dateFormats.fullDate);
  if (!day) return undefined;
  return at >= now ? `Upcoming visit: ${day}` : `Last visit: ${day}`;
}

/** The provider list's cards, in the order of the answer; the urgent-care card first when due. */
export function providerEntries(
  providers: readonly SuggestedProvider[] | null | undefined,
  {
    source,
    withQuillby,
    quillbyLogo,
    now,
    texts,
  }: {
    source?: string;
    withQuillby: boolean;
    quillbyLogo: unknown;
    now: number;
    texts: ProviderEntryTexts;
  },
): ButtonCardItem[] {
  const onRecordRoute = source === MessageCategory.ZazorizRecord;
  const entries: ButtonCardItem[] = (providers ?? []).map((provider) => {
    const common = {
      id: String(provider.providerId),
      title: provider.displayName ?? '',
      avatarIconProps: { source: provider.imageUrl ?? '', size: 'm' as const },
    };
    if (onRecordRoute)
      return { ...common, subtitle: texts.estResponseTime, body: provider.specialty ?? '' };
    const line = visitLine(provider.mostRecentPatientAppointment, now);
    return { ...common, subtitle: provider.specialty ?? '', ...(line ? { body: line } : {}) };
  });
  if (source === MessageCategory.MessageProvider && withQuillby)
    entries.unshift({
      id: QUILLBY_ENTRY_ID,
      title: 'Quillby',
      subtitle: texts.urgentCareProviders,
      avatarIconProps: { source: quillbyLogo as string },
    });
  return entries;
}
