import type { DemoPatient } from '../../demoData';
import type { SandboxModule } from '../SandboxModule';

interface DemoNewsItem {
  category: string;
  headline: string;
  url: string;
}

/**
 * Each brand's articles: more than one turn of the cards' three colours, a headline longer than
 * a card's three lines, and one address that is not https (the app opens only https pages).
 */
export const DEMO_NEWS: Record<DemoPatient['appBrand'], DemoNewsItem[]> = {
  tarven: [
    {
      category: 'Wellness',
      headline: 'Five small habits that help you sleep better this winter',
      url: 'https://news.tarven.test/wellness/sleep-better-this-winter',
    },
    {
      category: 'Clinics',
      headline: 'Our new Dupont Circle clinic opens its doors on Monday',
      url: 'https://news.tarven.test/clinics/dupont-circle-opening',
    },
    {
      category: 'Seasonal care',
      headline:
        'Flu season is here: where to get your shot, what to expect afterwards, how long it takes to work, and why getting it early in the season matters for your whole household',
      url: 'https://news.tarven.test/seasonal/flu-shot-guide',
    },
    {
      category: 'Virtual care',
      headline: 'Video visits now available in the evening and at weekends',
      url: 'https://news.tarven.test/virtual/evening-video-visits',
    },
    {
      category: 'Community',
      headline: 'Free blood pressure checks at the farmers market',
      url: 'http://news.tarven.test/community/blood-pressure-checks',
    },
  ],
  ostmark: [
    {
      category: 'Urgent care',
      headline: 'Save your spot in line at any Quillby clinic',
      url: 'https://news.ostmark.test/urgent-care/save-your-spot',
    },
    {
      category: 'Wellness',
      headline:
        'A guide to staying active through the Minnesota winter, from indoor walking tracks and community pools to simple exercises you can do at home between snowfalls',
      url: 'https://news.ostmark.test/wellness/active-through-winter',
    },
    {
      category: 'Clinics',
      headline: 'Extended hours at the Edina clinic',
      url: 'https://news.ostmark.test/clinics/edina-extended-hours',
    },
    {
      category: 'Billing',
      headline: 'Pay your bill online in a few taps',
      url: 'http://news.ostmark.test/billing/pay-online',
    },
  ],
};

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
      getNews: (_root, _args, { patient }) => DEMO_NEWS[patient.appBrand],
    },
  },
};
