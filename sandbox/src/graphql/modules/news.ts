import type { DemoPatient } from '../../demoData';
import type { SandboxModule } from '../SandboxModule';

interface DemoNewsItem {
  category: string;
  headline: string;
  /** Where its stand-in page lives under /pages/news. */
  path: string;
}

/**
 * Each brand's articles: more than one turn of the cards' three colours and a headline longer
 * than a card's three lines. Each points at its stand-in page on the sandbox (`newsAddress`).
 */
export const DEMO_NEWS: Record<DemoPatient['appBrand'], DemoNewsItem[]> = {
  tarven: [
    {
      category: 'Wellness',
      headline: 'Five small habits that help you sleep better this winter',
      path: '/tarven/wellness/sleep-better-this-winter',
    },
    {
      category: 'Clinics',
      headline: 'Our new Dupont Circle clinic opens its doors on Monday',
      path: '/tarven/clinics/dupont-circle-opening',
    },
    {
      category: 'Seasonal care',
      headline:
        'Flu season is here: where to get your shot, what to expect afterwards, how long it takes to work, and why getting it early in the season matters for your whole household',
      path: '/tarven/seasonal/flu-shot-guide',
    },
    {
      category: 'Virtual care',
      headline: 'Video visits now available in the evening and at weekends',
      path: '/tarven/virtual/evening-video-visits',
    },
    {
      category: 'Community',
      headline: 'Free blood pressure checks at the farmers market',
      path: '/tarven/community/blood-pressure-checks',
    },
  ],
  ostmark: [
    {
      category: 'Urgent care',
      headline: 'Save your spot in line at any Quillby clinic',
      path: '/ostmark/urgent-care/save-your-spot',
    },
    {
      category: 'Wellness',
      headline:
        'A guide to staying active through the Minnesota winter, from indoor walking tracks and community pools to simple exercises you can do at home between snowfalls',
      path: '/ostmark/wellness/active-through-winter',
    },
    {
      category: 'Clinics',
      headline: 'Extended hours at the Edina clinic',
      path: '/ostmark/clinics/edina-extended-hours',
    },
    {
      category: 'Billing',
      headline: 'Pay your bill online in a few taps',
      path: '/ostmark/billing/pay-online',
    },
  ],
};

/** The article's address: its stand-in page, on the origin the preview reaches the pages at. */
export const newsAddress = (pagesOrigin: string, path: string) =>
  `${pagesOrigin}/pages/news${path}`;

/** GET_NEWS: the articles of the signed-in patient's brand. */
export const newsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    type NewsItem {
      category: String
      headline: String
      url: String
    }

    extend type Query {
      getNews: [NewsItem!]
    }
  `,
  resolvers: {
    Query: {
      getNews: (_root, _args, { patient, state }) =>
        DEMO_NEWS[patient.appBrand].map(({ category, headline, path }) => ({
          category,
          headline,
          url: newsAddress(state.pagesOrigin, path),
        })),
    },
  },
};
